/*
 * Splits a small module in the shape of Ionic React's and compares the barrel, the runtime and the
 * parts as text, then splits the installed package to check the same rules on the real module. The
 * first three tests read one split, made while the suite is collected.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { splitIonicReact } from './ionic_react_split.ts';
import { markIonicFactoriesPure } from './ionic_tree_shaking.ts';

const ids = { runtime: 'runtime', part: (name: string) => `part:${name}` };

// The shape of Ionic React's module in small: wrappers made by factories, a helper two of them
// share, a private piece only one uses, and a component another declaration refers to.
const shapedLikeIonic = `import React from 'react';
import { IonBadge as IonBadge$1, defineCustomElement as defineBadge } from '@ionic/core/components/ion-badge.js';
import { defineCustomElement as defineTabs } from '@ionic/core/components/ion-tabs.js';
export { openURL } from '@ionic/core/components';
const createComponent = (tag, element, define) => () => [tag, element, define, React];
const IonBadge = /*@__PURE__*/ createComponent('ion-badge', IonBadge$1, defineBadge);
const IonTabsInner = createComponent('ion-tabs', null, defineTabs);
class IonTabs { render() { return IonTabsInner; } }
const IonRouterOutlet = createComponent('ion-router-outlet');
const IonTabBar = () => IonRouterOutlet;
export { IonBadge, IonRouterOutlet, IonTabBar, IonTabs };`;

describe('splitIonicReact', () => {
  const split = splitIonicReact(shapedLikeIonic, ids);

  it('moves each component nothing else uses into its own module, with its private pieces', () => {
    // The keys follow the order of the export list. `IonRouterOutlet` is absent because
    // `IonTabBar` refers to it, and a public name with a user inside the module stays in the
    // runtime.
    expect([...(split?.parts.keys() ?? [])]).toEqual(['IonBadge', 'IonTabBar', 'IonTabs']);
    // `IonTabsInner` moves along since `IonTabs` is its only user; `createComponent` also serves
    // `IonBadge` and `IonRouterOutlet`, so it is imported instead.
    expect(split?.parts.get('IonTabs')).toBe(
      [
        'import { defineCustomElement as defineTabs } from "@ionic/core/components/ion-tabs.js";',
        'import { createComponent } from "runtime";',
        "const IonTabsInner = createComponent('ion-tabs', null, defineTabs);",
        'class IonTabs { render() { return IonTabsInner; } }',
        'export { IonTabs };',
      ].join('\n'),
    );
    expect(split?.parts.get('IonTabBar')).toContain('import { IonRouterOutlet } from "runtime";');
  });

  it('keeps in the runtime what others use, exporting the helpers the moved modules import', () => {
    expect(split?.runtime).toContain("const IonRouterOutlet = createComponent('ion-router-outlet');");
    expect(split?.runtime).not.toContain('IonTabsInner');
    // Public names that stay come first, then the helpers. `IonRouterOutlet` is both, yet must be
    // listed once, as a duplicate export is a syntax error.
    expect(split?.runtime).toMatch(/export \{ IonRouterOutlet, createComponent \};\n$/);
  });

  it('the barrel exports every public name of the module', () => {
    expect(split?.barrel).toBe(
      [
        'export { IonRouterOutlet, openURL } from "runtime";',
        'export { IonBadge } from "part:IonBadge";',
        'export { IonTabBar } from "part:IonTabBar";',
        'export { IonTabs } from "part:IonTabs";',
      ].join('\n'),
    );
  });

  it('leaves a module of another shape whole', () => {
    // A default export makes `readShape` give null, which the plugin takes as the sign to bundle
    // the module whole.
    expect(splitIonicReact('export default function x() {}', ids)).toBeNull();
  });

  it('splits the installed Ionic React, components such as the date picker and the modal on their own', () => {
    // Marked first, as the plugin does, so the split works on the same text as in a build. The
    // path is relative to the working directory.
    const code = markIonicFactoriesPure(readFileSync('node_modules/@ionic/react/dist/index.js', 'utf8'));
    const installed = splitIonicReact(code, ids);
    for (const name of ['IonDatetime', 'IonModal', 'IonToast', 'IonIcon', 'IonTabs', 'IonBackButton']) {
      expect(installed?.parts.has(name), name).toBe(true);
    }
    expect(installed?.runtime).toContain('const createReactComponent =');
  });
});
