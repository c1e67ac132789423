// dom-serializer 3 takes four functions from the entities barrel, which would also ship the
// barrel's HTML encoder and a second decoder with its own tables (metro.config.js). Its escapes
// come from the escape module of its own entities; its attribute decoder decodes every input
// as the one of the entities under htmlparser2 does, which the parser already ships.
export { decodeHTMLAttribute } from 'entities/decode';
export { encodeXML, escapeAttribute, escapeText } from 'entities/escape';
