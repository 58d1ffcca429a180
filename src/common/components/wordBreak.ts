import { Platform } from 'react-native';

/**
 * In the browser a space at the start or end of a text's line, where the line drops it: a text
 * next to another one (a badge's count, a file's extension) stays a word of its own for what
 * reads the page's text, with nothing drawn.
 */
export const WORD_BREAK = Platform.OS === 'web' ? ' ' : '';
