// Loads the build's polyfill chunk only in an engine that lacks one of the APIs it brings: a modern
// engine fetches and parses none of it. The legacy plugin puts the chunk in the page as a module script
// before the app's; this swaps that tag for a classic inline check that writes the same tag while the
// page is parsed, so the polyfills still run before the app's first module.
import type { Plugin } from 'vite';

const POLYFILL_TAG = /<script type="module" crossorigin src="([^"]*polyfills-[\w-]+\.js)"><\/script>/;

/** The inline script that writes `tag` unless every API in `apis` (paths from the global object) is there. */
export function gateScript(apis: string[], src: string): string {
  // ES5 only: it runs in engines of every age. The last key is looked up, never read: reading a
  // prototype's getter (Symbol.prototype.description) throws.
  return (
    '(function(){function has(p){var o=window,k=p.split(".");for(var i=0;i<k.length;i++){' +
    'if(o==null||!(k[i] in Object(o)))return false;if(i<k.length-1)o=o[k[i]]}return true}' +
    `if(!${JSON.stringify(apis)}.every(has))document.write(${JSON.stringify(
      `<script type="module" crossorigin src="${src}"></scr`,
    )}+"ipt>")})()`
  );
}

export function polyfillGate(apis: () => string[]): Plugin {
  return {
    name: 'polyfill-gate',
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const tag = POLYFILL_TAG.exec(html);
        if (!tag) return html;
        if (!/^[\w./-]+$/.test(tag[1]!)) throw new Error(`unexpected polyfill path ${tag[1]}`);
        // Right before the app's first module script, after the page's meta tags.
        const rest = html.replace(tag[0], '');
        const at = rest.indexOf('<script type="module"');
        if (at < 0) throw new Error('no module script to run the polyfills before');
        return `${rest.slice(0, at)}<script>${gateScript(apis(), tag[1]!)}</script>\n    ${rest.slice(at)}`;
      },
    },
  };
}
