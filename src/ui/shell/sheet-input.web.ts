// The sheet's own text input asks the native text-input registry for the focused input when it
// loses focus, which the web form lacks (it throws); a browser has no keyboard to lift the sheet over.
export { TextInput as SheetInput } from 'react-native';
