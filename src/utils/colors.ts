/** Red, green, blue (0 to 255) and opacity (0 to 1) of a "#rgb[a]", "#rrggbb[aa]" or "rgb[a]()" colour. */
export function colorChannels(color: string): [number, number, number, number] | null {
  const hex = /^#([0-9a-f]{3,8})$/i.exec(color.trim());
  if (hex) {
    let h = hex[1] ?? '';
    if (h.length === 3 || h.length === 4) h = [...h].map((x) => x + x).join('');
    if (h.length !== 6 && h.length !== 8) return null;
    const n = (i: number) => parseInt(h.slice(i, i + 2), 16);
    return [n(0), n(2), n(4), h.length === 8 ? n(6) / 255 : 1];
  }
  const rgb = /^rgba?\(([^)]+)\)$/i.exec(color.trim());
  if (rgb) {
    const parts = (rgb[1] ?? '').split(',').map((p) => Number(p.trim()));
    const [r, g, b, a = 1] = parts;
    if ([r, g, b, a].some((v) => v === undefined || Number.isNaN(v))) return null;
    return [r as number, g as number, b as number, a];
  }
  return null;
}

/** The colour as Android's colour parser reads it: "#RRGGBB", or "#AARRGGBB" when not opaque. */
export function androidColor(color: string): string | undefined {
  const c = colorChannels(color);
  if (!c) return undefined;
  const hex = (n: number) =>
    Math.round(Math.min(255, Math.max(0, n)))
      .toString(16)
      .padStart(2, '0');
  const [r, g, b, a] = c;
  const rgb = `${hex(r)}${hex(g)}${hex(b)}`.toUpperCase();
  return a >= 1 ? `#${rgb}` : `#${hex(a * 255).toUpperCase()}${rgb}`;
}
