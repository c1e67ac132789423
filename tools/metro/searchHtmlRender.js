// The forum search's HTML view takes the renderer alone from the HTML renderer's barrel, which
// would also ship its helpers, hooks and image elements, among them a serializer with an entity
// encoder of its own (metro.config.js): this gives the view that one name, from its file.
export { default } from '@native-html/render/src/RenderHTML';
