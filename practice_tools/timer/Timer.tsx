export default function Timer() { return null; }
