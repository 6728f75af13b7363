/** A message's data as text keys and text values; absent values are left out. */
export function textData(...sources: (Readonly<Record<string, unknown>> | null | undefined)[]) {
  const data: Record<string, string> = {};
  for (const source of sources) {
    for (const [key, value] of Object.entries(source ?? {})) {
      if (value === null || value === undefined) continue;
      data[key] = typeof value === 'string' ? value : JSON.stringify(value);
    }
  }
  return data;
}
