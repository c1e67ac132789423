// dom-serializer 2 (under the SVG and HTML renderers) takes three escape functions from the
// entities barrel (metro.config.js): they come from the escape module of the entities under
// htmlparser2, which escapes as the serializer's own entities 4 does, without that barrel's
// encoder and decoder.
export { encodeXML, escapeAttribute, escapeText } from 'entities/escape';
