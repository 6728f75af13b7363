/*
 * Turns the text of one rule condition into a value. The text is cut into tokens, and Expression
 * then parses and computes in a single pass with no syntax tree in between, so both sides of &&
 * and || run even when the first settles the answer. Names, functions and document reads come from
 * the Scope the caller passes in, and the body of a rule function goes through the same entry
 * point with a copied scope. A failed lookup of a member travels on as the ERROR value, while
 * unreadable text or an unknown name throws.
 */
import { valuesEqual } from '../../src/platform/firestore/engine/values';
import { Timestamp } from '../../src/platform/firestore/timestamp';

/**
 * The expression language of the security-rules files in server/rules/, evaluated as it is
 * read: the operators, literals, paths, function calls and methods those files use.
 * An expression that fails (a missing field, a null in a member access) is an error, which
 * && and || tolerate as the rules language does and which never allows anything.
 */

const ERROR = Symbol('error');
export type Value = unknown;

export interface FunctionDef {
  readonly params: string[];
  readonly body: string;
}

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
    // A slash opens a path only at the start or after an operator other than ")", as in get(/a/b).
    // Elsewhere it reaches the operator pattern, which has no slash, and throws.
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
      // The token's text lacks its quotes, so the shared step by text length below would fall two
      // characters short.
      i = end + 1;
      continue;
    } else {
      // Two-character operators come first in the pattern, or "<=" would be cut after "<" and the
      // lone "=" would throw.
      const op = /^(==|!=|<=|>=|&&|\|\||[()[\]{}:,.!<>*+-])/.exec(rest);
      if (!op) throw new Error(`Rules: cannot read "${rest.slice(0, 20)}"`);
      tokens.push({ kind: 'op', text: op[0] });
    }
    i += tokens[tokens.length - 1].text.length;
  }
  return tokens;
}

export type Scope = {
  readonly variables: Record<string, Value>;
  readonly functions: Map<string, FunctionDef>;
  /**
   * Answers null for a document that does not exist, which is what exists() tests for.
   */
  readonly lookup: (path: string) => Value;
};

/**
 * A higher number binds tighter: in a || b && c the && pair is combined first. The words "in" and
 * "is" are listed because they act as operators too.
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

export class Expression {
  private position = 0;

  constructor(
    private readonly tokens: Token[],
    private readonly scope: Scope,
  ) {}

  static evaluate(text: string, scope: Scope): Value {
    const expression = new Expression(tokenize(text), scope);
    const value = expression.binary(0);
    // Leftover tokens mean the text was not one whole expression: "1 2" stops after the 1 with the
    // position at 1 of 2, and throws.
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
   * Precedence climbing: takes in operators that bind tighter than the minimum and leaves the
   * others to the caller. In 1 + 2 * 3 the right side of + is read with minimum 5, and * has 6, so
   * it yields 6 and the sum is 7. Equal precedence returns, which groups 5 - 2 - 1 from the left
   * as 3 - 1.
   */
  private binary(minimum: number): Value {
    let left = this.unary();
    for (;;) {
      const op = this.peekOp();
      const precedence = op ? BINARY[op] : undefined;
      if (!op || precedence === undefined || precedence <= minimum) return left;
      this.position++;
      // The right side is a type name, not an expression; reading it through binary() would look
      // it up as a variable and throw.
      if (op === 'is') {
        const type = this.next().text;
        left = left === ERROR ? ERROR : isOfType(left, type);
        continue;
      }
      // Read even when the left side already decides, since reading is also what moves past these
      // tokens.
      const right = this.binary(precedence);
      left = combine(op, left, right);
    }
  }

  private unary(): Value {
    const token = this.tokens[this.position];
    if (token.kind === 'op' && token.text === '!') {
      this.position++;
      const value = this.unary();
      // Negating a failure or a non-boolean stays a failure, so a missing field under "!" cannot
      // turn into true.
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
        // Each $(a.b) is replaced by the value found by walking from the variable through its
        // members: with request.auth.uid being u1, /Users/$(request.auth.uid) becomes /Users/u1.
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

  /**
   * Serves array literals and call arguments alike. The opening bracket is already consumed, and a
   * comma before the closing one is accepted.
   */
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
      // The key is the token's text, so a quoted key and a bare one give the same entry.
      const key = String(this.next().text);
      if (this.next().text !== ':') throw new Error('Rules: ":" expected in a map');
      entries[key] = this.binary(0);
      if (this.tokens[this.position]?.text === ',') this.position++;
    }
    this.position++;
    return entries;
  }

  /**
   * Literals and calls are settled before variables, so a function and a variable may share a
   * name.
   */
  private name(name: string): Value {
    if (name === 'null') return null;
    if (name === 'true' || name === 'false') return name === 'true';
    if (this.tokens[this.position]?.text === '(') {
      this.position++;
      return this.call(name, this.list(')'));
    }
    if (name === 'firestore') return { get: (path: unknown) => this.scope.lookup(String(path)) };
    if (!(name in this.scope.variables)) throw new Error(`Rules: unknown name "${name}"`);
    return this.scope.variables[name];
  }

  /**
   * The built-in names are tried first, so a function of the same name in the rules file is not
   * reached.
   */
  private call(name: string, args: Value[]): Value {
    if (name === 'get') return this.scope.lookup(String(args[0]));
    if (name === 'exists') return this.scope.lookup(String(args[0])) !== null;
    if (name === 'string') return args[0] === ERROR ? ERROR : String(args[0]);
    const definition = this.scope.functions.get(name);
    if (!definition) throw new Error(`Rules: unknown function "${name}"`);
    // The parameters are laid over a copy, which leaves the caller's variables untouched while the
    // body can still read them.
    const variables = { ...this.scope.variables };
    definition.params.forEach((param, i) => (variables[param] = args[i]));
    return Expression.evaluate(definition.body, { ...this.scope, variables });
  }

  /**
   * Applies a chain such as a.b['c'].d(x) from left to right, each step working on the result of
   * the one before.
   */
  private postfix(value: Value): Value {
    for (;;) {
      const next = this.tokens[this.position]?.text;
      if (next === '[') {
        this.position++;
        const index = this.binary(0);
        this.next();
        // A string index reads a map field; a number needs an existing array position, so [10,
        // 20][2] is ERROR.
        if (typeof index === 'string') value = memberOf(value, index);
        else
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
  switch (type) {
    case 'list':
      return Array.isArray(value);
    case 'int':
      return Number.isInteger(value);
    case 'bool':
      return typeof value === 'boolean';
    case 'map':
      return isMap(value);
    case 'timestamp':
      return value instanceof Timestamp;
    default:
      return typeof value === type;
  }
}

/**
 * Arrays and Timestamps are JavaScript objects too; leaving them out keeps their own properties
 * from being read as fields.
 */
function isMap(value: Value): value is Record<string, Value> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof Timestamp)
  );
}

/** The keys whose values differ between two maps, an absent key counting as different. */
function affectedKeys(after: Record<string, Value>, before: Record<string, Value>): string[] {
  // The union of both key sets catches additions and removals: {a: 1, b: 2} against {a: 1, c: 3}
  // gives b and c.
  const keys = new Set([...Object.keys(after), ...Object.keys(before)]);
  return [...keys].filter(
    (key) =>
      Object.hasOwn(after, key) !== Object.hasOwn(before, key) ||
      !valuesEqual(after[key], before[key]),
  );
}

function memberOf(value: Value, member: string): Value {
  // Only own properties count, so names inherited from Object are missing fields as well.
  if (!isMap(value) || !Object.hasOwn(value, member)) return ERROR;
  return value[member];
}

/**
 * An ERROR receiver fits none of the branches and comes out as ERROR again.
 */
function callMethod(value: Value, member: string, args: Value[]): Value {
  // Functions stored in a map are ones this evaluator put there: get of "firestore" and
  // affectedKeys of a diff.
  if (isMap(value) && typeof value[member] === 'function') {
    return (value[member] as (...a: Value[]) => Value)(...args);
  }
  if (isMap(value) && member === 'get') {
    return Object.hasOwn(value, String(args[0])) ? value[String(args[0])] : args[1];
  }
  if (Array.isArray(value) && member === 'hasAny' && Array.isArray(args[0])) {
    return args[0].some((wanted) => value.some((item) => valuesEqual(item, wanted)));
  }
  if (Array.isArray(value) && member === 'hasOnly' && Array.isArray(args[0])) {
    const allowed = args[0];
    return value.every((item) => allowed.some((wanted) => valuesEqual(item, wanted)));
  }
  if (member === 'size' && (typeof value === 'string' || Array.isArray(value))) {
    return value.length;
  }
  if (isMap(value) && member === 'size') return Object.keys(value).length;
  if (isMap(value) && member === 'keys') return Object.keys(value);
  if (isMap(value) && member === 'diff' && isMap(args[0])) {
    const before = args[0];
    return { affectedKeys: () => affectedKeys(value, before) };
  }
  if (typeof value === 'string' && member === 'split' && typeof args[0] === 'string') {
    return value.split(new RegExp(args[0]));
  }
  if (typeof value === 'string' && member === 'matches' && typeof args[0] === 'string') {
    // The group keeps alternatives inside both anchors: without it, a|b would become ^a|b$ and
    // accept "ax".
    return new RegExp(`^(?:${args[0]})$`).test(value);
  }
  return ERROR;
}

/**
 * Three-valued logic in which order does not matter: ERROR && false is false and ERROR || true is
 * true, but ERROR && true stays ERROR.
 */
function combine(op: string, left: Value, right: Value): Value {
  if (op === '&&') {
    if (left === false || right === false) return false;
    return left === true && right === true ? true : ERROR;
  }
  if (op === '||') {
    if (left === true || right === true) return true;
    return left === false && right === false ? false : ERROR;
  }
  // A missing field compared with null is therefore ERROR, not true.
  if (left === ERROR || right === ERROR) return ERROR;
  switch (op) {
    case '==':
      // An undefined value, such as an argument left out of a call, compares as null.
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
