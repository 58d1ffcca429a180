// The parser alone: the package's entry also brings its DOM, serializer and a second copy of the
// entity tables, none of which the app uses.
export { Parser } from '../../node_modules/htmlparser2/dist/esm/Parser.js';
