import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';
import { type IonicReactSplit, splitIonicReact } from './ionic_react_split.ts';

/** The one module of Ionic React: every component wrapper of the framework is declared in it. */
const ionicReactModule = /node_modules\/@ionic\/react\/dist\/index\.js$/;
const partPrefix = 'ionic-react-part:';
const partQuery = '?ionic-react-part=';

/** Factory calls whose results are only ever stored in a constant: unused, they can be dropped. */
const componentFactories = /=\s*(createForwardRef|createReactComponent|React\.memo|React\.createContext)\(/g;
const reactBaseClasses = /extends React\.(Component|PureComponent)\b/g;

/**
 * Marks Ionic React's component factories free of side effects and lets its classes extend React's
 * named exports (`React$Component`, the same class) rather than a property of React's default
 * export. Either one kept every wrapper, and the Ionic element it defines, in the bundle: the
 * bundler keeps an unmarked call and a property read even when nothing uses their result.
 */
export function markIonicFactoriesPure(code: string): string {
  const body = code
    .replace(reactBaseClasses, 'extends React$$$1')
    .replace(componentFactories, '= /*@__PURE__*/ $1(');
  if (body === code) return code;
  return `import { Component as React$Component, PureComponent as React$PureComponent } from 'react';\n${body}`;
}

/**
 * Lets the build keep each Ionic React component in the chunks of the screens that draw it, and
 * drop the ones no screen draws (see `splitIonicReact`). Production builds only: the dev server and
 * the tests load Ionic React whole, as it ships.
 */
export function ionicTreeShaking(): Plugin {
  const splits = new Map<string, IonicReactSplit | null>();
  const splitOf = (file: string, code = readFileSync(file, 'utf8')) => {
    if (!splits.has(file)) {
      const ids = { runtime: `${partPrefix}runtime`, part: (name: string) => `${partPrefix}${name}` };
      splits.set(file, splitIonicReact(markIonicFactoriesPure(code), ids));
    }
    return splits.get(file) ?? null;
  };
  let ionicReactFile: string | null = null;

  return {
    name: 'ionic-tree-shaking',
    apply: 'build',
    resolveId(source) {
      if (!source.startsWith(partPrefix) || !ionicReactFile) return null;
      const name = source.slice(partPrefix.length);
      // Beside the module it comes from, named for the chunk it may give its name to.
      const id = `${join(dirname(ionicReactFile), `ionic-react-${name}.js`)}${partQuery}${name}`;
      return { id, moduleSideEffects: false };
    },
    load(id) {
      const at = id.indexOf(partQuery);
      if (at < 0 || !ionicReactFile) return null;
      const split = splitOf(ionicReactFile);
      const name = id.slice(at + partQuery.length);
      const code = name === 'runtime' ? split?.runtime : split?.parts.get(name);
      if (code === undefined) this.error(`Ionic React has no part "${name}"`);
      return { code, moduleSideEffects: false };
    },
    transform: {
      filter: { id: ionicReactModule },
      handler(code, id) {
        ionicReactFile = id;
        const split = splitOf(id, code);
        if (split) return { code: split.barrel, map: null };
        this.warn('Ionic React has an unexpected shape: bundled whole, every component it declares included');
        const marked = markIonicFactoriesPure(code);
        return marked === code ? null : { code: marked, map: null };
      },
    },
  };
}
