/** On the device there is no page whose language a screen reader reads. */
export function markPageLanguage(_code: string): void {}
