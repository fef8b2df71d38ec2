import ts from 'typescript';

const COMBINATORS = new Set(['all', 'allSettled', 'race', 'any']);
// These hand every write's answer on at its own place in the settled array.
const BY_PLACE = new Set(['all', 'allSettled']);

const methodOf = (member) => (member.property.type === 'Identifier' ? member.property.name : '');

/**
 * A write that calls back only when a reply came resolves with `Answered` (dao/dao_support): false
 * means no reply came and no one has told the teacher yet. Its result must be read. The rule follows
 * the value: it is dropped when it ends up standing alone as a statement, voided, awaited and thrown
 * away, kept in a variable no one reads, taken only on one side of a `&&`, `||`, `??` or `? :` that
 * is itself dropped, handed back to a callback whose result is ignored, chained with a `then`
 * callback that does not read what it is given (a `finally` or `catch` hands the answer on, so the
 * chain's end is what counts), or joined by `Promise.all` and the like whose result, or whose place
 * for this answer, is not read.
 */
export const answerRead = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      dropped:
        "A write's answer is dropped: no reply would go untold. Read it (e.g. `.then(tellUnanswered)`).",
    },
  },
  create(context) {
    const services = context.sourceCode.parserServices;
    if (!services?.program) return {};
    const checker = services.program.getTypeChecker();
    const typeOf = (node) => checker.getTypeAtLocation(services.esTreeNodeToTSNodeMap.get(node));

    const isAnswered = (type) =>
      type.isUnion() ? type.types.some(isAnswered) : type.getSymbol()?.getName() === 'Answered';

    // A function handed where only a void result is expected: what it returns goes nowhere.
    const returnsIntoVoid = (fn) => {
      const contextual = checker.getContextualType(services.esTreeNodeToTSNodeMap.get(fn));
      const signatures = contextual?.getCallSignatures() ?? [];
      return (
        signatures.length > 0 &&
        signatures.every((signature) => {
          const result = checker.getReturnTypeOfSignature(signature);
          return (result.getFlags() & (ts.TypeFlags.Void | ts.TypeFlags.Undefined)) !== 0;
        })
      );
    };

    /**
     * Whether the name bound by `pattern` (declared by `declaring`, a declarator or a function) is
     * never read but to be thrown away. With `place`, an array pattern's element at that place is
     * the one that counts. Other patterns pick parts out of the value, which reads it.
     */
    const unbound = (declaring, pattern, place) => {
      if (!pattern) return true;
      switch (pattern.type) {
        case 'AssignmentPattern':
          return unbound(declaring, pattern.left, place);
        case 'ArrayPattern': {
          if (place === undefined) return false;
          for (const [at, element] of pattern.elements.entries()) {
            if (element?.type === 'RestElement') return unbound(declaring, element.argument);
            if (at === place) return unbound(declaring, element);
          }
          return true;
        }
        case 'Identifier': {
          const variable = context.sourceCode
            .getDeclaredVariables(declaring)
            .find((candidate) => candidate.identifiers.includes(pattern));
          if (!variable) return false;
          return variable.references
            .filter((reference) => reference.isRead())
            .every((reference) => dropped(reference.identifier));
        }
        default:
          return false;
      }
    };

    /** Whether what `call` settles with, at `place` of its array when given, is never read. */
    const settledUnread = (call, place) => {
      const parent = call.parent;
      if (parent.type === 'AwaitExpression') {
        const holder = parent.parent;
        return holder.type === 'VariableDeclarator' && holder.init === parent
          ? unbound(holder, holder.id, place)
          : false;
      }
      if (parent.type !== 'MemberExpression' || parent.object !== call) return false;
      const chained = parent.parent;
      if (chained.type !== 'CallExpression' || chained.callee !== parent) return false;
      const method = methodOf(parent);
      if (method === 'finally' || method === 'catch') return settledUnread(chained, place);
      if (method !== 'then') return false;
      const [onValue] = chained.arguments;
      if (onValue?.type !== 'ArrowFunctionExpression' && onValue?.type !== 'FunctionExpression') return false;
      return unbound(onValue, onValue.params[0], place);
    };

    /** Whether the answer, one element of a `Promise` combinator's array, is lost. */
    const joinedDropped = (array, element) => {
      const call = array.parent;
      if (call.type !== 'CallExpression' || call.arguments[0] !== array) return false;
      const callee = call.callee;
      if (
        callee.type !== 'MemberExpression' ||
        callee.object.type !== 'Identifier' ||
        callee.object.name !== 'Promise' ||
        !COMBINATORS.has(methodOf(callee))
      )
        return false;
      const place = BY_PLACE.has(methodOf(callee)) ? array.elements.indexOf(element) : undefined;
      return dropped(call) || settledUnread(call, place);
    };

    /** Whether the value of `node`, which carries the answer, is thrown away. */
    const dropped = (node) => {
      const parent = node.parent;
      switch (parent.type) {
        case 'ExpressionStatement':
          return true;
        case 'UnaryExpression':
          return parent.operator === 'void';
        case 'AwaitExpression':
        case 'ChainExpression':
          return dropped(parent);
        case 'LogicalExpression':
          return parent.right === node && dropped(parent);
        case 'ConditionalExpression':
          return parent.test !== node && dropped(parent);
        case 'VariableDeclarator':
          return parent.init === node && unbound(parent, parent.id);
        case 'ArrayExpression':
          return joinedDropped(parent, node);
        case 'ArrowFunctionExpression':
          return parent.body === node && returnsIntoVoid(parent);
        case 'MemberExpression': {
          const call = parent.parent;
          if (parent.object !== node || call.type !== 'CallExpression' || call.callee !== parent)
            return false;
          const method = methodOf(parent);
          if (method === 'finally' || method === 'catch') return dropped(call);
          if (method !== 'then') return false;
          return call.arguments.length === 0 ? dropped(call) : settledUnread(node);
        }
        default:
          return false;
      }
    };

    return {
      CallExpression(node) {
        if (!isAnswered(typeOf(node))) return;
        if (dropped(node)) context.report({ node, messageId: 'dropped' });
      },
    };
  },
};
