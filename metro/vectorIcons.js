// What `@expo/vector-icons` resolves to in the bundle (see metro.config.js): the Ionicons set
// alone. A set not listed here is undefined at run time; add its export here before drawing it.
export { default as Ionicons } from '@expo/vector-icons/Ionicons';
