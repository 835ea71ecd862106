/** The message a tap on a chart element posts: {"type":"select","payload":dataIndex}. */
export function selectMessage(dataIndex: number): string {
  return JSON.stringify({ type: 'select', payload: dataIndex });
}

/**
 * The element index of a "select" message, or null for anything else (not a JSON
 * object, another type, a payload that is not a whole non-negative number).
 */
export function parseChartMessage(text: string): number | null {
  let msg: unknown;
  try {
    msg = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof msg !== 'object' || msg === null || Array.isArray(msg)) return null;
  const { type, payload } = msg as Record<string, unknown>;
  if (type !== 'select') return null;
  if (typeof payload !== 'number' && typeof payload !== 'string') return null;
  const s = String(payload).trim();
  if (!/^\+?\d+$/.test(s)) return null;
  const n = Number(s);
  return Number.isSafeInteger(n) ? n : null;
}
