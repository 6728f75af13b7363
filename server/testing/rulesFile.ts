/*
 * Reads a rules file into a tree of blocks once, then decides requests by walking that tree.
 * Source is the cursor that the recursive parser moves through the text; function bodies and
 * conditions are cut out as plain text and evaluated only when a request reaches them. For each
 * block whose pattern fits the path, the bound names join the request's variables, and the first
 * condition that yields true ends the walk.
 */
import { Expression, type FunctionDef, type Value } from './rulesExpression';

/**
 * A small evaluator of the security-rules files in server/rules/, enough to hold them
 * against the access table: nested match paths with {name} and {name=**}, functions, and
 * allow statements (matching ones are combined with OR) whose conditions are expressions.
 */

interface Block {
  /**
   * The segments from the root down, those of the enclosing matches included.
   */
  readonly pattern: string[];
  readonly functions: Map<string, FunctionDef>;
  readonly allows: { methods: string[]; condition: string }[];
  readonly children: Block[];
}

export interface RuleRequest {
  /** The full path below the service's root, without a leading slash. */
  readonly path: string;
  /** get, list, create, update, delete (documents); read, write, delete (files). */
  readonly method: string;
  readonly variables: Record<string, Value>;
}

/**
 * Maps a request's method to the words in an allow statement that cover it: an update passes under
 * "allow update" or "allow write".
 */
const METHOD_GROUPS: Record<string, string[]> = {
  get: ['get', 'read'],
  list: ['list', 'read'],
  read: ['read', 'get'],
  create: ['create', 'write'],
  update: ['update', 'write'],
  delete: ['delete', 'write'],
  write: ['write', 'create', 'update'],
};

/**
 * The position is shared by the nested parseBlock calls, so each resumes where the inner one
 * stopped.
 */
class Source {
  index = 0;
  constructor(readonly text: string) {}

  skipSpace(): void {
    for (;;) {
      const rest = this.text.slice(this.index);
      const space = /^\s+/.exec(rest);
      if (space) this.index += space[0].length;
      else if (rest.startsWith('//'))
        this.index = this.text.indexOf('\n', this.index) + 1 || this.text.length;
      else return;
    }
  }

  word(): string {
    this.skipSpace();
    const match = /^[^\s{;(:]+/.exec(this.text.slice(this.index));
    if (!match) throw new Error(`Rules: a word expected at ${this.index}`);
    this.index += match[0].length;
    return match[0];
  }

  /** A match path, braces and all. */
  path(): string {
    this.skipSpace();
    // Braces belong to the path here, so whitespace must separate it from the block's opening
    // brace.
    const match = /^\S+/.exec(this.text.slice(this.index))!;
    this.index += match[0].length;
    return match[0];
  }

  expect(char: string): void {
    this.skipSpace();
    if (this.text[this.index] !== char)
      throw new Error(`Rules: "${char}" expected at ${this.index}`);
    this.index++;
  }

  /**
   * Stops at the first occurrence, even inside quotes or nested brackets, and moves past it.
   */
  until(char: string): string {
    const end = this.text.indexOf(char, this.index);
    const part = this.text.slice(this.index, end);
    this.index = end + 1;
    return part.trim();
  }

  peek(): string {
    this.skipSpace();
    return this.text[this.index] ?? '';
  }
}

/**
 * Expects the opening brace to be consumed already and consumes the closing one itself; the end of
 * the text closes the outermost block.
 */
function parseBlock(source: Source, pattern: string[]): Block {
  const block: Block = { pattern, functions: new Map(), allows: [], children: [] };
  for (;;) {
    if (source.peek() === '}' || source.peek() === '') {
      source.index++;
      return block;
    }
    const keyword = source.word();
    if (keyword === 'match') {
      const path = source.path();
      source.expect('{');
      block.children.push(parseBlock(source, [...pattern, ...segments(path)]));
    } else if (keyword === 'function') {
      const name = source.word();
      source.expect('(');
      const params = source
        .until(')')
        .split(',')
        .map((p) => p.trim())
        .filter(Boolean);
      source.expect('{');
      if (source.word() !== 'return') throw new Error(`Rules: function ${name} must return`);
      const body = source.until(';');
      source.expect('}');
      block.functions.set(name, { params, body });
    } else if (keyword === 'allow') {
      const methods = source
        .until(':')
        .split(',')
        .map((m) => m.trim());
      if (source.word() !== 'if') throw new Error('Rules: "allow ...: if" expected');
      block.allows.push({ methods, condition: source.until(';') });
    } else if (keyword === 'service') {
      source.word();
      source.expect('{');
      // A service adds no path segment, so its body is returned in place of the block begun here.
      return parseBlock(source, pattern);
    } else if (keyword === 'rules_version') {
      source.until(';');
    } else {
      throw new Error(`Rules: unexpected "${keyword}"`);
    }
  }
}

function segments(path: string): string[] {
  // Dropping empty pieces makes a leading slash irrelevant: /a/b and a/b give the same segments.
  return path.split('/').filter(Boolean);
}

/** The variables a pattern binds on the path, or null when it does not match all of it. */
function matchPattern(pattern: string[], path: string[]): Record<string, string> | null {
  const bound: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const part = pattern[i];
    const wildcard = /^\{(\w+)(=\*\*)?\}$/.exec(part);
    // Tested before the length check below, so {rest=**} also matches zero segments and then binds
    // an empty string.
    if (wildcard?.[2]) {
      if (i !== pattern.length - 1) throw new Error('Rules: {x=**} must come last');
      bound[wildcard[1]] = path.slice(i).join('/');
      return bound;
    }
    if (i >= path.length) return null;
    if (wildcard) bound[wildcard[1]] = path[i];
    else if (part !== path[i]) return null;
  }
  // A longer path is no match: Users/{uid} binds uid for Users/u1 but gives null for Users/u1/x.
  return pattern.length === path.length ? bound : null;
}

/** A rules file, ready to answer requests. */
export class RulesFile {
  private readonly root: Block;

  constructor(
    text: string,
    /** The prefix of paths in the file's get() calls before the document path. */
    private readonly documentsPrefix: string,
  ) {
    this.root = parseBlock(new Source(text), []);
  }

  allows(
    request: RuleRequest,
    lookup: (documentPath: string) => Record<string, Value> | undefined,
  ): boolean {
    const path = segments(request.path);
    const methods = METHOD_GROUPS[request.method] ?? [request.method];
    // With the prefix /p/, a read of /p/Users/u1 looks up Users/u1. The wrapper lets a rule write
    // get(...).data, and null for a missing document makes that member access an ERROR.
    const read = (full: string) => {
      if (!full.startsWith(this.documentsPrefix)) throw new Error(`Rules: get(${full})`);
      const data = lookup(full.slice(this.documentsPrefix.length));
      return data === undefined ? null : { data };
    };
    const visit = (block: Block, functions: Map<string, FunctionDef>): boolean => {
      // A function in an inner block replaces one of the same name from outside.
      const scopeFunctions = new Map([...functions, ...block.functions]);
      const bound = matchPattern(block.pattern, path);
      if (bound) {
        const scope = {
          variables: { ...request.variables, ...bound },
          functions: scopeFunctions,
          lookup: read,
        };
        for (const allow of block.allows) {
          if (!allow.methods.some((m) => methods.includes(m))) continue;
          // The strict comparison keeps ERROR and other non-boolean results from granting access.
          if (Expression.evaluate(allow.condition, scope) === true) return true;
        }
      }
      // Children are visited even when this block did not match, because a parent's pattern is
      // usually shorter than the path.
      return block.children.some((child) => visit(child, scopeFunctions));
    };
    return visit(this.root, new Map());
  }
}
