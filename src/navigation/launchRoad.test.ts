/** @jest-environment node */
/**
 * What the browser build's launch script holds: every module the start-up
 * module reaches through static imports, with the browser's files chosen
 * first as the bundler does. The screens fetched when first opened
 * (offLaunchScreens.ts, through screensOffLaunch.web.ts) must stay out of it, and so must what only they
 * use: the checkout, the bill, the sign-up, the map and the order details.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';

import * as ts from 'typescript';

const src = path.resolve(__dirname, '..');
const suffixes = ['.web.tsx', '.web.ts', '.tsx', '.ts', '/index.web.tsx', '/index.web.ts', '/index.tsx', '/index.ts'];

function resolveLocal(from: string, specifier: string): string | null {
  if (!specifier.startsWith('.')) return null;
  const base = path.resolve(path.dirname(from), specifier);
  for (const suffix of ['', ...suffixes]) {
    const file = base + suffix;
    if (/\.tsx?$/.test(file) && fs.existsSync(file) && fs.statSync(file).isFile()) return file;
  }
  return null;
}

/**
 * The static imports of a file (imports, re-exports and require calls that
 * are not for types only); an `import()` call is where the bundler starts a
 * script of its own, fetched when it runs.
 */
function staticImports(file: string): string[] {
  return importSpecifiers(file)
    .map((specifier) => resolveLocal(file, specifier))
    .filter((found): found is string => found !== null);
}

/** What the static imports of a file name, packages included. */
function importSpecifiers(file: string): string[] {
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX);
  const specifiers: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && !node.importClause?.isTypeOnly && ts.isStringLiteral(node.moduleSpecifier)) {
      specifiers.push(node.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(node) && !node.isTypeOnly && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      specifiers.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'require' &&
      node.arguments.length === 1 &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      specifiers.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return specifiers;
}

function launchModules(): Set<string> {
  const reached = new Set<string>();
  const queue = [path.join(src, 'startApp.ts')];
  while (queue.length > 0) {
    const file = queue.pop()!;
    if (reached.has(file)) continue;
    reached.add(file);
    queue.push(...staticImports(file));
  }
  return reached;
}

const relative = (file: string) => path.relative(src, file);

describe('the launch road of the browser build', () => {
  const launch = [...launchModules()].map(relative);

  it('follows the start-up module to the shell and the home tab', () => {
    expect(launch).toEqual(expect.arrayContaining(['VaroApp.tsx', 'ui/views/shell/StartContainer.tsx', 'ui/tabs/HomeTab.tsx']));
  });

  it.each([
    'ui/views/cart/CartView.tsx',
    'ui/views/cart/CheckOutView.tsx',
    'ui/views/cart/BillView.tsx',
    'ui/views/orders/LastOrderDetails.tsx',
    'ui/views/orders/RateScreen.tsx',
    'ui/views/account/LoginView.tsx',
    'ui/views/account/RigesterView.tsx',
    'ui/views/account/EditUserInfo.tsx',
    'ui/views/user/AddUserLocationPage.tsx',
    'platform/positionMap.web.tsx',
    'ui/pages/ComplaintAndProposals.tsx',
  ])('leaves out %s', (module) => {
    expect(launch.includes(module)).toBe(false);
  });

  // The list library brings the whole of react-native-web with it; the home draws no such list.
  it.each(['@shopify/flash-list'])('imports no %s', (name) => {
    expect(launch.filter((module) => importSpecifiers(path.join(src, module)).includes(name))).toEqual([]);
  });

  it('leaves out every screen fetched when first opened', () => {
    const table = path.join(src, 'navigation', 'offLaunchScreens.ts');
    const screens = staticImports(table).map(relative);
    expect(screens.length).toBeGreaterThan(10);
    expect(launch.filter((module) => screens.includes(module))).toEqual([]);
  });

  it('fetches them through the one script, so the screens share no code the launch would have to load', () => {
    const table = fs.readFileSync(path.join(src, 'navigation', 'screensOffLaunch.web.ts'), 'utf8');
    expect([...new Set([...table.matchAll(/import\('([^']+)'\)/g)].map((match) => match[1]))]).toEqual(['./offLaunchScreens']);
  });
});
