// What a screen reader finds on the page: Chromium's own accessibility tree, read over CDP.
import type { Page } from 'playwright-core';

const CONTROL_ROLES = new Set(['button', 'link', 'tab', 'checkbox', 'radio', 'switch', 'slider', 'textbox', 'combobox', 'menuitem', 'spinbutton', 'searchbox']);

export interface Touchable {
  role: string;
  name: string;
  /** the nearest test id or text, to say where a fault is */
  where: string;
}

/**
 * Every control a participant can reach: nodes of a control role, and focusable nodes without one
 * (a press area that forgot its role). Hidden nodes and those under an open modal's backdrop are not
 * in the tree.
 */
export async function touchables(page: Page): Promise<Touchable[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: any[] };
    const found: Touchable[] = [];
    for (const node of nodes) {
      if (node.ignored) continue;
      const role: string = node.role?.value ?? '';
      const focusable = (node.properties ?? []).some((p: any) => p.name === 'focusable' && p.value?.value === true);
      const isControl = CONTROL_ROLES.has(role);
      if (!isControl && !(focusable && ['generic', 'none', 'StaticText', 'paragraph'].includes(role))) continue;
      const dom = node.backendDOMNodeId ? await describeNode(cdp, node.backendDOMNodeId) : { where: '', reachable: true };
      // Out of the tab order (tabindex -1) and the modal's focus guards are no controls.
      if (!isControl && !dom.reachable) continue;
      found.push({ role: isControl ? role : '(none)', name: String(node.name?.value ?? '').trim(), where: dom.where });
    }
    return found;
  } finally {
    await cdp.detach();
  }
}

async function describeNode(cdp: any, backendNodeId: number): Promise<{ where: string; reachable: boolean }> {
  try {
    const { object } = await cdp.send('DOM.resolveNode', { backendNodeId });
    const { result } = await cdp.send('Runtime.callFunctionOn', {
      objectId: object.objectId,
      returnByValue: true,
      functionDeclaration: `function () {
        const el = this.nodeType === 1 ? this : this.parentElement;
        const reachable = !el || (el.tabIndex >= 0 && !['none', 'presentation'].includes(el.getAttribute('role')));
        for (let e = el; e; e = e.parentElement) { const id = e.getAttribute('data-testid'); if (id) return { where: id, reachable }; }
        return { where: (el && el.textContent || '').slice(0, 30), reachable };
      }`,
    });
    return result.value ?? { where: '', reachable: true };
  } catch {
    return { where: '', reachable: true };
  }
}

// A glyph of the icon font is a character of the private use area: a screen reader says nothing
// useful for it, so a name made only of glyphs is no name.
const GLYPHS = /[\uE000-\uF8FF\s]/g;

/** The touchables a screen reader cannot name or cannot tell apart from plain text. */
export async function faultyTouchables(page: Page): Promise<string[]> {
  return (await touchables(page)).filter((t) => t.role === '(none)' || t.name.replace(GLYPHS, '') === '').map((t) => `${t.role} "${t.name}" at ${t.where}`);
}
