import { ImagePathPrefix } from '../local-service/imageHost';
import { WebPagePrefix } from '../local-service/webPages';

// The preview's web views are iframes, and the page's service worker does not reach into their
// sandboxes: a picture of the sample image hosts inside a frame, or a branch site's page that a
// frame or a new window opens, would ask hosts the browser cannot reach. A script of the
// preview's page (never of an app build) gives the frames and windows the preview's own
// addresses for them: the local image host's pictures and the local service's stand-in pages.

const Sites = ['army', 'marines', 'navy', 'airforce', 'coastguard'];

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The source of `local(address, origin, base)`: the preview's address (at `origin`) for a
 * picture of the sample image hosts or a branch site, or a page of a branch site; null for any
 * other. A relative address is read against `base`.
 */
export function localAddressSource(hostTails: readonly string[], serviceDomain: string): string {
  const tails = hostTails.filter(Boolean).map(escape).join('|') || '(?!)';
  const cdn = '^([a-z]+)(?:' + tails + ')$';
  const site = '^(' + Sites.join('|') + ')\\.' + escape(serviceDomain) + '$';
  return `function local(address, origin, base) {
  var u;
  try { u = new URL(address, base || undefined); } catch (e) { return null; }
  if (u.protocol !== 'https:') return null;
  var bucket = new RegExp(${JSON.stringify(cdn)}).exec(u.hostname);
  if (bucket) return origin + '${ImagePathPrefix}' + bucket[1] + u.pathname + u.search;
  var site = new RegExp(${JSON.stringify(site)}).exec(u.hostname);
  if (!site) return null;
  if (u.pathname.indexOf('/images/') === 0) {
    return origin + '${ImagePathPrefix}site' + u.pathname.slice(7) + u.search;
  }
  if (/\\.(png|gif|jpe?g|svg)$/i.test(u.pathname)) {
    return origin + '${ImagePathPrefix}site' + u.pathname + u.search;
  }
  return origin + '${WebPagePrefix}' + site[1] + u.pathname + u.search;
}`;
}

/** The script the preview puts at the start of the app's page. */
export function frameShimScript(hostTails: readonly string[], serviceDomain: string): string {
  const local = localAddressSource(hostTails, serviceDomain);
  // Runs inside each frame: pictures added after the frame was written (an editor's smiley,
  // a picture of the image dialog) get the preview's address too.
  const inFrame = (origin: string) => `(function(){${local}
var origin=${JSON.stringify(origin)};
function fix(img){var to=img.getAttribute&&local(img.getAttribute('src')||'',origin,document.baseURI);if(to)img.setAttribute('src',to);}
function walk(node){if(node.nodeType!==1)return;if(node.tagName==='IMG')fix(node);
var all=node.querySelectorAll?node.querySelectorAll('img'):[];for(var i=0;i<all.length;i++)fix(all[i]);}
new MutationObserver(function(list){list.forEach(function(m){if(m.type==='attributes')fix(m.target);
else m.addedNodes.forEach(walk);});}).observe(document,{subtree:true,childList:true,attributes:true,attributeFilter:['src']});})();`;
  return `(function(){${local}
var origin=location.origin;
var frameScript=${JSON.stringify(inFrame('ORIGIN'))}.replace('"ORIGIN"',JSON.stringify(origin));
function page(html){
  var base=/<base\\s[^>]*href="([^"]*)"/i.exec(String(html));
  var fixed=String(html).replace(/(\\ssrc\\s*=\\s*)(["'])([^"']*)\\2/gi,function(all,at,q,address){
    var to=local(address.replace(/&amp;/g,'&'),origin,base?base[1].replace(/&amp;/g,'&'):'');
    return to?at+q+to.replace(/&/g,'&amp;')+q:all;});
  var script='<script>'+frameScript+'<\\/script>';
  var head=/<head[^>]*>/i.exec(fixed);
  return head?fixed.slice(0,head.index+head[0].length)+script+fixed.slice(head.index+head[0].length):script+fixed;
}
var frames=HTMLIFrameElement.prototype;
['src','srcdoc'].forEach(function(name){
  var own=Object.getOwnPropertyDescriptor(frames,name);
  if(!own||!own.set)return;
  Object.defineProperty(frames,name,{configurable:true,enumerable:own.enumerable,get:own.get,
    set:function(value){own.set.call(this,name==='srcdoc'?page(value):(local(String(value),origin)||value));}});
});
var setAttribute=Element.prototype.setAttribute;
Element.prototype.setAttribute=function(name,value){
  if(this instanceof HTMLIFrameElement){var n=String(name).toLowerCase();
    if(n==='srcdoc')value=page(value);else if(n==='src')value=local(String(value),origin)||value;}
  return setAttribute.call(this,name,value);
};
var open=window.open;
window.open=function(address){var args=[].slice.call(arguments);
  if(typeof address==='string')args[0]=local(address,origin)||address;return open.apply(window,args);};
})();`;
}
