// The social marks (account/components/SocialGlyphs.tsx) draw with two of the vector library's
// elements; its barrel would also ship every other element, the XML and CSS loaders and the
// filters (metro.config.js). On the phones this gives those two alone, from the files the
// barrel itself takes them from; the web build keeps the barrel, whose elements differ there.
export { default } from 'react-native-svg/src/elements/Svg';
export { default as Path } from 'react-native-svg/src/elements/Path';
