import { parseAst } from 'vite';

/**
 * Ionic React ships every component in one module, so a bundle puts every Ionic element the app
 * uses anywhere into the chunk that holds that module: the entry. This splits the module into a
 * shared runtime and one module per public component or hook that nothing else in the module uses,
 * each with the private declarations only it uses, behind a barrel with the module's exports. A
 * component, and the Ionic element it defines, then lands in the chunks of the screens that draw it.
 */
export interface IonicReactSplit {
  /** Takes the place of the original module: re-exports every public name. */
  barrel: string;
  /** The original module without the moved declarations; also exports the helpers they use. */
  runtime: string;
  /** Public name -> module code declaring and exporting it. */
  parts: Map<string, string>;
}

/** How the modules of a split refer to each other. */
export interface SplitIds {
  runtime: string;
  part: (name: string) => string;
}

interface AstNode {
  type: string;
  start: number;
  end: number;
  [key: string]: unknown;
}

/** A node of the parsed program: every one has its kind and its place in the text. */
function isAstNode(value: unknown): value is AstNode {
  return (
    typeof value === 'object' &&
    value !== null &&
    'type' in value &&
    typeof value.type === 'string' &&
    'start' in value &&
    typeof value.start === 'number' &&
    'end' in value &&
    typeof value.end === 'number'
  );
}

interface ImportBinding {
  source: string;
  /** null for a default import. */
  imported: string | null;
}

function isNode(value: unknown): value is AstNode {
  return (
    typeof value === 'object' && value !== null && typeof (value as { type?: unknown }).type === 'string'
  );
}

/** Every identifier name in a subtree: over-approximates its references, which is safe here. */
function identifiers(node: AstNode, into = new Set<string>()): Set<string> {
  if (node.type === 'Identifier' && typeof node.name === 'string') into.add(node.name);
  for (const value of Object.values(node)) {
    if (Array.isArray(value)) {
      for (const item of value) if (isNode(item)) identifiers(item, into);
    } else if (isNode(value)) identifiers(value, into);
  }
  return into;
}

function nameOf(node: unknown): string | null {
  if (!isNode(node)) return null;
  if (node.type === 'Identifier' && typeof node.name === 'string') return node.name;
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  return null;
}

/** The names a top-level declaration declares; null for a statement that is no declaration. */
function declaredNames(statement: AstNode): string[] | null {
  if (statement.type === 'VariableDeclaration' && Array.isArray(statement.declarations)) {
    const names = (statement.declarations as AstNode[]).map((declarator) => nameOf(declarator.id));
    return names.every((name) => name !== null) ? (names as string[]) : null;
  }
  if (statement.type === 'FunctionDeclaration' || statement.type === 'ClassDeclaration') {
    const name = nameOf(statement.id);
    return name ? [name] : null;
  }
  return null;
}

function importLine(local: string, binding: ImportBinding): string {
  const quoted = JSON.stringify(binding.source);
  if (binding.imported === null) return `import ${local} from ${quoted};`;
  return binding.imported === local
    ? `import { ${local} } from ${quoted};`
    : `import { ${binding.imported} as ${local} } from ${quoted};`;
}

interface ModuleShape {
  imports: Map<string, ImportBinding>;
  /** Declared name -> its top-level declaration. */
  declarations: Map<string, AstNode>;
  /** Statement -> the names it refers to (its own declared names left out). */
  references: Map<AstNode, Set<string>>;
  publicNames: string[];
  publicStatement: AstNode;
  reexported: string[];
}

function readShape(body: AstNode[]): ModuleShape | null {
  const imports = new Map<string, ImportBinding>();
  const declarations = new Map<string, AstNode>();
  const references = new Map<AstNode, Set<string>>();
  let publicNames: string[] | null = null;
  let publicStatement: AstNode | null = null;
  const reexported: string[] = [];
  for (const statement of body) {
    if (statement.type === 'ImportDeclaration') {
      const source = nameOf(statement.source);
      for (const specifier of statement.specifiers as AstNode[]) {
        const local = nameOf(specifier.local);
        if (!source || !local) return null;
        const imported = specifier.type === 'ImportSpecifier' ? nameOf(specifier.imported) : null;
        imports.set(local, { source, imported });
      }
    } else if (statement.type === 'ExportNamedDeclaration') {
      const names = (statement.specifiers as AstNode[]).map((s) => nameOf(s.exported));
      if (names.some((name) => name === null) || statement.declaration) return null;
      if (statement.source) reexported.push(...(names as string[]));
      else if (publicNames) return null;
      else {
        publicNames = names as string[];
        publicStatement = statement;
      }
    } else if (statement.type.startsWith('Export')) {
      return null;
    } else {
      const names = declaredNames(statement) ?? [];
      for (const name of names) declarations.set(name, statement);
      const refs = identifiers(statement);
      for (const name of names) refs.delete(name);
      references.set(statement, refs);
    }
  }
  if (!publicNames || !publicStatement) return null;
  return { imports, declarations, references, publicNames, publicStatement, reexported };
}

/**
 * The declarations that move with a public name: its own and, repeatedly, every private one that
 * only they refer to. Null when anything else in the module refers to the name itself.
 */
function exclusiveClosure(name: string, shape: ModuleShape, exported: Set<string>): AstNode[] | null {
  const own = shape.declarations.get(name);
  if (!own) return null;
  const usersOf = (statement: AstNode) => {
    const names = declaredNames(statement) ?? [];
    return [...shape.references].filter(([, refs]) => names.some((n) => refs.has(n))).map(([user]) => user);
  };
  if (usersOf(own).length > 0) return null;
  const closure = new Set([own]);
  for (let grown = true; grown; ) {
    grown = false;
    for (const statement of closure) {
      for (const reference of shape.references.get(statement) ?? []) {
        const declaration = shape.declarations.get(reference);
        if (!declaration || closure.has(declaration) || exported.has(reference)) continue;
        if (usersOf(declaration).every((user) => closure.has(user))) {
          closure.add(declaration);
          grown = true;
        }
      }
    }
  }
  return [...closure].sort((a, b) => a.start - b.start);
}

/** Splits Ionic React's module; null when its shape is not the one expected (then it stays whole). */
export function splitIonicReact(code: string, ids: SplitIds): IonicReactSplit | null {
  const body: readonly unknown[] = parseAst(code).body;
  const shape = readShape(body.filter(isAstNode));
  if (!shape) return null;
  const exported = new Set(shape.publicNames);

  const moved = new Map<string, AstNode[]>();
  const movedStatements = new Set<AstNode>();
  for (const name of shape.publicNames) {
    const closure = exclusiveClosure(name, shape, exported);
    if (!closure || closure.some((statement) => movedStatements.has(statement))) continue;
    moved.set(name, closure);
    for (const statement of closure) movedStatements.add(statement);
  }
  if (moved.size === 0) return null;

  const helpers = new Set<string>();
  const parts = new Map<string, string>();
  for (const [name, closure] of moved) {
    const imports = new Set<string>();
    const fromRuntime = new Set<string>();
    for (const statement of closure) {
      for (const reference of shape.references.get(statement) ?? []) {
        const binding = shape.imports.get(reference);
        const declaration = shape.declarations.get(reference);
        if (binding) imports.add(importLine(reference, binding));
        else if (declaration && !closure.includes(declaration)) fromRuntime.add(reference);
      }
    }
    for (const helper of fromRuntime) helpers.add(helper);
    const lines = [...imports];
    if (fromRuntime.size > 0) {
      lines.push(`import { ${[...fromRuntime].join(', ')} } from ${JSON.stringify(ids.runtime)};`);
    }
    lines.push(
      ...closure.map((statement) => code.slice(statement.start, statement.end)),
      `export { ${name} };`,
    );
    parts.set(name, lines.join('\n'));
  }

  // The runtime: the module without the moved statements, its export list without their names.
  const remaining = shape.publicNames.filter((name) => !moved.has(name));
  const runtimeExports = [...remaining, ...[...helpers].filter((name) => !exported.has(name))];
  const cuts = [...movedStatements, shape.publicStatement].sort((a, b) => a.start - b.start);
  let runtime = '';
  let at = 0;
  for (const cut of cuts) {
    runtime += code.slice(at, cut.start);
    at = cut.end;
  }
  runtime += `${code.slice(at)}\nexport { ${runtimeExports.join(', ')} };\n`;

  const barrel = [
    `export { ${[...remaining, ...shape.reexported].join(', ')} } from ${JSON.stringify(ids.runtime)};`,
    ...[...moved.keys()].map((name) => `export { ${name} } from ${JSON.stringify(ids.part(name))};`),
  ].join('\n');
  return { barrel, runtime, parts };
}
