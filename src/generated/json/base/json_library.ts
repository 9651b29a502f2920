// lossless-json's reader and writer, for engines whose own JSON cannot keep numbers as written
// (json_value.ts loads this module only there).
export { parse, stringify } from 'lossless-json';
