/**
 * Fills the numbered placeholders "{0}", "{1}", ... with the arguments; a placeholder without an
 * argument stays as it is.
 */
export function format(text: string, ...args: unknown[]): string {
  return text.replace(/\{(\d+)\}/g, (whole, n: string) => {
    const i = Number(n);
    return i < args.length ? String(args[i]) : whole;
  });
}
