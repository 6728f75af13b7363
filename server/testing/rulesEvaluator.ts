/*
 * Parses a rules file once into a tree of blocks, then answers each request by walking that tree.
 * Conditions and function bodies are kept as text, and are split into tokens and evaluated anew
 * whenever a statement is tried, with a scope that carries the variables, the functions in reach
 * and the document lookup. Failures come in two kinds. Data that does not fit becomes the ERROR
 * value, which travels through the expression, while rules text that cannot be understood throws,
 * and that reaches the caller.
 */
import { valuesEqual } from '../../src/platform/firestore/engine/values';

/**
 * A small evaluator of the security-rules files in server/rules/, enough to hold them
 * against the access table: nested match paths with {name} and {name=**}, functions, allow
 * statements (matching ones are combined with OR), and the expression forms those files use.
 * An expression that fails (a missing field, a null in a member access) is an error, which
 * && and || tolerate as the rules language does and which never allows anything.
 */

const ERROR = Symbol('error');
type Value = unknown;

interface FunctionDef {
  readonly params: string[];
  readonly body: string;
}

/**
 * The pattern is the whole path from the root, the parents' parts included, so a block is matched
 * against the request without its parents.
 */
interface Block {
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
 * Keyed by the method of the request; the values are the names in an allow statement that grant
 * it. A list request passes by "allow list" or "allow read", but not by "allow get". A method
 * without an entry matches only its own name.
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

// ---- statements ----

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
   * Stops at the first such character, with no regard to quotes or nesting, so a condition or a
   * function body must not contain a semicolon.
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
      return parseBlock(source, pattern);
    } else if (keyword === 'rules_version') {
      source.until(';');
    } else {
      throw new Error(`Rules: unexpected "${keyword}"`);
    }
  }
}

function segments(path: string): string[] {
  return path.split('/').filter(Boolean);
}

/** The variables a pattern binds on the path, or null when it does not match all of it. */
function matchPattern(pattern: string[], path: string[]): Record<string, string> | null {
  const bound: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const part = pattern[i];
    const wildcard = /^\{(\w+)(=\*\*)?\}$/.exec(part);
    if (wildcard?.[2]) {
      if (i !== pattern.length - 1) throw new Error('Rules: {x=**} must come last');
      // This comes before the length check, so the rest may be empty: files/{rest=**} matches
      // files/a/b with rest as a/b, and files alone with an empty rest.
      bound[wildcard[1]] = path.slice(i).join('/');
      return bound;
    }
    if (i >= path.length) return null;
    if (wildcard) bound[wildcard[1]] = path[i];
    else if (part !== path[i]) return null;
  }
  // Without a ** part a longer path is no match: Users/{uid} binds uid to a1 on Users/a1 and gives
  // null for Users/a1/notes.
  return pattern.length === path.length ? bound : null;
}

// ---- expressions ----

type Token = { kind: 'name' | 'number' | 'string' | 'op' | 'path'; text: string };

function tokenize(text: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  while (i < text.length) {
    const rest = text.slice(i);
    const space = /^\s+/.exec(rest);
    if (space) {
      i += space[0].length;
      continue;
    }
    const previous = tokens[tokens.length - 1];
    // There is no division, so a slash begins a path at the start or after an operator other than
    // a closing bracket. In get(/Users/$(uid)) the path token is /Users/$(uid), and the last
    // bracket stays an operator.
    const startsPath =
      rest[0] === '/' && (!previous || (previous.kind === 'op' && previous.text !== ')'));
    const match = startsPath
      ? /^(\/(\$\([\w.]+\)|\(default\)|[\w-]+))+/.exec(rest)
      : /^[A-Za-z_]\w*/.exec(rest);
    if (match) {
      tokens.push({ kind: startsPath ? 'path' : 'name', text: match[0] });
    } else if (/^\d/.test(rest)) {
      tokens.push({ kind: 'number', text: /^\d+/.exec(rest)![0] });
    } else if (rest[0] === "'") {
      const end = text.indexOf("'", i + 1);
      tokens.push({ kind: 'string', text: text.slice(i + 1, end) });
      i = end + 1;
      continue;
    } else {
      // Two-character operators come first in the pattern, or <= would be read as < followed by an
      // unreadable =.
      const op = /^(==|!=|<=|>=|&&|\|\||[()[\]{}:,.!<>*+-])/.exec(rest);
      if (!op) throw new Error(`Rules: cannot read "${rest.slice(0, 20)}"`);
      tokens.push({ kind: 'op', text: op[0] });
    }
    i += tokens[tokens.length - 1].text.length;
  }
  return tokens;
}

type Scope = {
  readonly variables: Record<string, Value>;
  readonly functions: Map<string, FunctionDef>;
  readonly lookup: (path: string) => Value;
};

/**
 * A higher number binds tighter: a || b && c is read as a || (b && c).
 */
const BINARY: Record<string, number> = {
  '||': 1,
  '&&': 2,
  '==': 3,
  '!=': 3,
  in: 3,
  is: 3,
  '<': 4,
  '<=': 4,
  '>': 4,
  '>=': 4,
  '+': 5,
  '-': 5,
  '*': 6,
};

class Expression {
  private position = 0;

  constructor(
    private readonly tokens: Token[],
    private readonly scope: Scope,
  ) {}

  static evaluate(text: string, scope: Scope): Value {
    const expression = new Expression(tokenize(text), scope);
    const value = expression.binary(0);
    if (expression.position !== expression.tokens.length)
      throw new Error(`Rules: trailing text in ${text}`);
    return value;
  }

  private next(): Token {
    return this.tokens[this.position++];
  }

  private peekOp(): string | null {
    const token = this.tokens[this.position];
    if (!token) return null;
    return token.kind === 'op' || token.text === 'in' || token.text === 'is' ? token.text : null;
  }

  /**
   * Takes operators as long as they bind tighter than the minimum, which is the operator to the
   * left. Equal ones return to the caller, so they group from the left: in 5 - 2 - 1 the right
   * side is read with minimum 5 and stops at 2, giving 3, then 2.
   */
  private binary(minimum: number): Value {
    let left = this.unary();
    for (;;) {
      const op = this.peekOp();
      const precedence = op ? BINARY[op] : undefined;
      if (!op || precedence === undefined || precedence <= minimum) return left;
      this.position++;
      if (op === 'is') {
        const type = this.next().text;
        left = left === ERROR ? ERROR : isOfType(left, type);
        continue;
      }
      // The right side is evaluated even when the left already decides, as parsing and evaluating
      // are one pass. A function that calls itself would therefore not end, even behind a guard
      // such as a || f().
      const right = this.binary(precedence);
      left = combine(op, left, right);
    }
  }

  private unary(): Value {
    const token = this.tokens[this.position];
    if (token.kind === 'op' && token.text === '!') {
      this.position++;
      const value = this.unary();
      // ERROR is a symbol, not a boolean, so it stays ERROR and a failed expression cannot become
      // true by being negated.
      return typeof value === 'boolean' ? !value : ERROR;
    }
    return this.postfix(this.primary());
  }

  private primary(): Value {
    const token = this.next();
    switch (token.kind) {
      case 'number':
        return Number(token.text);
      case 'string':
        return token.text;
      case 'path':
        // Variables are filled in here: for /Users/$(request.auth.uid) it takes request from the
        // scope, then follows auth and uid.
        return token.text.replace(/\$\(([\w.]+)\)/g, (_, name: string) => {
          const [first, ...members] = name.split('.');
          return String(members.reduce(memberOf, this.scope.variables[first]));
        });
      case 'op':
        if (token.text === '(') {
          const value = this.binary(0);
          this.next();
          return value;
        }
        if (token.text === '[') return this.list(']');
        if (token.text === '{') return this.map();
        throw new Error(`Rules: unexpected "${token.text}"`);
      default:
        return this.name(token.text);
    }
  }

  private list(close: string): Value[] {
    const items: Value[] = [];
    while (this.tokens[this.position]?.text !== close) {
      items.push(this.binary(0));
      if (this.tokens[this.position]?.text === ',') this.position++;
    }
    this.position++;
    return items;
  }

  private map(): Record<string, Value> {
    const entries: Record<string, Value> = {};
    while (this.tokens[this.position]?.text !== '}') {
      const key = String(this.next().text);
      if (this.next().text !== ':') throw new Error('Rules: ":" expected in a map');
      entries[key] = this.binary(0);
      if (this.tokens[this.position]?.text === ',') this.position++;
    }
    this.position++;
    return entries;
  }

  private name(name: string): Value {
    if (name === 'null') return null;
    if (name === 'true' || name === 'false') return name === 'true';
    if (this.tokens[this.position]?.text === '(') {
      this.position++;
      return this.call(name, this.list(')'));
    }
    if (name === 'firestore') return { get: (path: unknown) => this.scope.lookup(String(path)) };
    // An unknown name throws instead of becoming ERROR, so a mistake in the rules shows up rather
    // than reading as a refusal.
    if (!(name in this.scope.variables)) throw new Error(`Rules: unknown name "${name}"`);
    return this.scope.variables[name];
  }

  private call(name: string, args: Value[]): Value {
    if (name === 'get') return this.scope.lookup(String(args[0]));
    // The lookup gives null for a document that does not exist, so exists answers false, while
    // .data after get becomes ERROR.
    if (name === 'exists') return this.scope.lookup(String(args[0])) !== null;
    if (name === 'string') return args[0] === ERROR ? ERROR : String(args[0]);
    const definition = this.scope.functions.get(name);
    if (!definition) throw new Error(`Rules: unknown function "${name}"`);
    // Parameters are laid over a copy of the caller's variables, so the body also sees the
    // request's variables and the path bindings, and the caller's own values stay as they were.
    const variables = { ...this.scope.variables };
    definition.params.forEach((param, i) => (variables[param] = args[i]));
    return Expression.evaluate(definition.body, { ...this.scope, variables });
  }

  /**
   * Applies [index], .member and .method(...) from left to right, each to the result of the one
   * before. ERROR is neither a map, a list nor a string, so once a step fails the rest of the
   * chain stays ERROR.
   */
  private postfix(value: Value): Value {
    for (;;) {
      const next = this.tokens[this.position]?.text;
      if (next === '[') {
        this.position++;
        const index = this.binary(0);
        this.next();
        value =
          Array.isArray(value) && typeof index === 'number' && index in value
            ? value[index]
            : ERROR;
        continue;
      }
      if (next !== '.') return value;
      this.position++;
      const member = this.next().text;
      if (this.tokens[this.position]?.text === '(') {
        this.position++;
        const args = this.list(')');
        value = callMethod(value, member, args);
      } else {
        value = memberOf(value, member);
      }
    }
  }
}

function isOfType(value: Value, type: string): boolean {
  if (type === 'list') return Array.isArray(value);
  if (type === 'int') return Number.isInteger(value);
  return typeof value === type;
}

function isMap(value: Value): value is Record<string, Value> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function memberOf(value: Value, member: string): Value {
  if (!isMap(value) || !Object.hasOwn(value, member)) return ERROR;
  return value[member];
}

function callMethod(value: Value, member: string, args: Value[]): Value {
  // A map may hold functions, such as the firestore object made in name(). These go first, so
  // firestore.get(path) reaches the lookup and not the map's get below.
  if (isMap(value) && typeof value[member] === 'function') {
    return (value[member] as (...a: Value[]) => Value)(...args);
  }
  if (isMap(value) && member === 'get') {
    // Without a default a missing key gives undefined, which == and != treat as null.
    return Object.hasOwn(value, String(args[0])) ? value[String(args[0])] : args[1];
  }
  if (Array.isArray(value) && member === 'hasAny' && Array.isArray(args[0])) {
    return args[0].some((wanted) => value.some((item) => valuesEqual(item, wanted)));
  }
  if (typeof value === 'string' && member === 'matches' && typeof args[0] === 'string') {
    // The whole string must match. The group keeps alternatives together: a|b accepts only a or b,
    // where ^a|b$ would also accept ax.
    return new RegExp(`^(?:${args[0]})$`).test(value);
  }
  return ERROR;
}

function combine(op: string, left: Value, right: Value): Value {
  if (op === '&&') {
    // A false decides from either side, even against ERROR, while true && ERROR stays ERROR.
    if (left === false || right === false) return false;
    return left === true && right === true ? true : ERROR;
  }
  if (op === '||') {
    if (left === true || right === true) return true;
    return left === false && right === false ? false : ERROR;
  }
  // Checked before comparing, so two failed sides do not count as equal.
  if (left === ERROR || right === ERROR) return ERROR;
  switch (op) {
    case '==':
      return valuesEqual(left ?? null, right ?? null);
    case '!=':
      return !valuesEqual(left ?? null, right ?? null);
    case 'in':
      if (Array.isArray(right)) return right.some((item) => valuesEqual(item, left));
      return isMap(right) ? Object.hasOwn(right, String(left)) : ERROR;
    case '<':
      return (left as number) < (right as number);
    case '<=':
      return (left as number) <= (right as number);
    case '>':
      return (left as number) > (right as number);
    case '>=':
      return (left as number) >= (right as number);
    case '+':
      return (left as number) + (right as number);
    case '-':
      return (left as number) - (right as number);
    default:
      return (left as number) * (right as number);
  }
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
    const read = (full: string) => {
      // Paths in get() are full ones; the prefix is cut off so that the caller's lookup receives
      // only the document path, and a path outside the prefix throws.
      if (!full.startsWith(this.documentsPrefix)) throw new Error(`Rules: get(${full})`);
      const data = lookup(full.slice(this.documentsPrefix.length));
      return data === undefined ? null : { data };
    };
    const visit = (block: Block, functions: Map<string, FunctionDef>): boolean => {
      // The block's own functions come last, so they replace outer ones of the same name here and
      // in the blocks below.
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
          // Only true itself allows: ERROR or another value moves on to the next statement, and
          // the first true ends the search.
          if (Expression.evaluate(allow.condition, scope) === true) return true;
        }
      }
      // Children are visited even when this block did not match, because a parent such as
      // /Users/{uid} is shorter than the paths its children match.
      return block.children.some((child) => visit(child, scopeFunctions));
    };
    return visit(this.root, new Map());
  }
}
