/*
 * Tests the rule that a request path shared by several files has one home in src/api/. The first
 * test applies it to the project's real sources; the others feed small made-up file sets through
 * `findings` and compare the exact messages. File contents are plain strings that are analysed and
 * never run, so calls such as `get` need no definition.
 */
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { readSources } from './import_map.ts';
import { requestPathMap } from './request_paths.ts';

/**
 * Keys are paths from the project root; their folder and ending decide how a file is treated.
 */
const findings = (files: Record<string, string>) => requestPathMap(new Map(Object.entries(files))).findings;

describe('request paths', () => {
  it('every path that two files of src/ request is requested from its one module in src/api/', () => {
    // Fails on the real code as soon as a second file names a path, and the message lists the
    // files.
    expect(requestPathMap(readSources(resolve(import.meta.dirname, '..'), 'src')).findings).toEqual([]);
  });

  // A leading slash makes no difference, and two uses in `c_controller.ts` count as one file.
  it('counts a path for each file that writes it or imports a constant holding it', () => {
    expect(
      findings({
        'src/page/a/a_controller.ts': "export const LIST_PATH = '/customer/x/list';",
        'src/page/b/b_controller.ts': "import { LIST_PATH } from '../a/a_controller.ts';",
        'src/page/c/c_controller.ts': "get('customer/y/one'); get('/customer/y/one');",
        'src/page/d/d_controller.ts': "post('customer/y/one');",
      }),
    ).toEqual([
      '"customer/x/list" is named in 2 files: src/page/a/a_controller.ts, src/page/b/b_controller.ts',
      '"customer/y/one" is named in 2 files: src/page/c/c_controller.ts, src/page/d/d_controller.ts',
    ]);
  });

  it('a path of an api module written elsewhere bypasses it; its exported constant does not', () => {
    expect(
      findings({
        'src/api/x_query.ts': "export const X_PATH = 'customer/x/read';",
        'src/api/x.ts': "import { X_PATH } from './x_query.ts'; get(X_PATH); get('customer/x/other');",
        'src/page/a/a_calls.ts': "import { X_PATH } from '../../api/x_query.ts'; getAhead(X_PATH);",
        'src/page/b/b_controller.ts': "get('/customer/x/other');",
      }),
    ).toEqual([
      '"customer/x/other" is requested in src/api/x.ts, yet also named in src/page/b/b_controller.ts',
    ]);
  });

  // The texts recur across these files on purpose: counted as requests, they would be named in two
  // files and give findings.
  it('comments, tests, media types and other texts are no requests', () => {
    expect(
      findings({
        'src/entity/x_entity.ts': '/** The data of GET "customer/x/read". */ const t = \'image/png\';',
        'src/page/a/a_controller.ts':
          "get('customer/x/read'); const t = 'image/png'; const a = 'assets/x.png';",
        'src/page/a/a_controller.test.ts': "http.on('customer/x/read', {});",
        'src/page/b/b_page.tsx': "const t = 'image/png'; const a = 'assets/x.png'; push('/BPage');",
      }),
    ).toEqual([]);
  });
});
