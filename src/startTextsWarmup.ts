/** On a device the start texts come as the start-up asks for them. */
export function warmStartTexts(): void {}
