/** Drops one trailing ".0" or ".00": 150.00 gives 150, 150.50 stays. */
export function roundPrice(text: string): string {
  return text.replace(/\.00?$/, '');
}

/** First character upper case, the rest lower case. */
export function capitalize(text: string): string {
  if (text === '') return '';
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}
