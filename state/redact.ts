// Console output must never carry credentials or large base64 payloads.

const SECRET_KEYS = new Set([
  'token',
  'azureToken',
  'id_token',
  'password',
  'confirmation',
  'password_confirmation',
  'answer',
  'security_answer',
  'zoom_sdk_app_secret',
]);

const LONG_TEXT = 512;
const BASE64ISH = /^[A-Za-z0-9+/=\r\n]+$/;

function redactText(text: string): string {
  // Only the first 512 characters are tested. A 600-character base64 text shrinks to its first 32
  // characters and "…(600 chars)".
  if (text.length > LONG_TEXT && BASE64ISH.test(text.slice(0, LONG_TEXT))) {
    return `${text.slice(0, 32)}…(${text.length} chars)`;
  }
  return text;
}

export function redact(value: unknown, depth = 0): unknown {
  // The cap also ends the recursion for an object that contains itself.
  if (depth > 12) return '[deep]';
  if (typeof value === 'string') return redactText(value);
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  if (value && typeof value === 'object') {
    // An Error's name and message are not enumerable entries, so the loop below would lose them.
    if (value instanceof Error) return `${value.name}: ${value.message}`;
    const out: Record<string, unknown> = {};
    for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
      // Null and empty secrets stay visible, so the output shows they were missing.
      out[key] = SECRET_KEYS.has(key) && v != null && v !== '' ? '[redacted]' : redact(v, depth + 1);
    }
    return out;
  }
  return value;
}
