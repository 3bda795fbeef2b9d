import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { filesOnCycles, loadGraph } from './module_load.cases';

describe('the modules found on load cycles', () => {
  let root: string;
  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), 'load-graph-'));
    mkdirSync(join(root, 'room'));
    const files: Record<string, string> = {
      // a ⇄ b through an alias and a relative path, and a re-export.
      'a.ts': "import { b } from '@/room/b';\nexport const a = 1;",
      'room/b.ts': "export * from '../a';\nexport const b = 2;",
      // c only names a's type, and loads d later: neither runs while c loads.
      'c.ts': "import type { A } from './a';\nexport const later = () => import('./d');",
      'd.ts': "import {\n  c,\n} from './c';",
      // e ⇄ f through its native file, and a require.
      'e.ts': "const f = require('./f');",
      'f.native.ts': "import './e';",
      'f.ts': '',
      'g.ts': "import g from './g';",
    };
    for (const [file, text] of Object.entries(files)) writeFileSync(join(root, file), text);
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it('are those that load one another while they load, whatever the path or platform', () => {
    const graph = loadGraph(
      ['a.ts', 'c.ts', 'd.ts', 'e.ts', 'g.ts'].map((file) => join(root, file)),
      root,
    );
    const found = [...filesOnCycles(graph)].map((file) => file.slice(root.length + 1)).sort();
    expect(found).toEqual(['a.ts', 'e.ts', 'f.native.ts', 'g.ts', 'room/b.ts']);
  });
});
