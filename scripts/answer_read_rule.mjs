import ts from 'typescript';

/**
 * A write that calls back only when a reply came resolves with `Answered` (dao/dao_support): false
 * means no reply came and no one has told the teacher yet. Its result must be read. It is dropped
 * when the call stands alone as a statement, is voided, is awaited and thrown away, is handed back
 * to a callback whose result is ignored, or is chained with a `then` callback that takes nothing
 * (a `finally` or `catch` hands the answer on, so the chain's end is what counts).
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

    /** Whether the value of `node`, which carries the answer, is thrown away. */
    const dropped = (node) => {
      const parent = node.parent;
      switch (parent.type) {
        case 'ExpressionStatement':
          return true;
        case 'UnaryExpression':
          return parent.operator === 'void';
        case 'AwaitExpression':
          return dropped(parent);
        case 'ArrowFunctionExpression':
          return parent.body === node && returnsIntoVoid(parent);
        case 'MemberExpression': {
          const call = parent.parent;
          if (parent.object !== node || call.type !== 'CallExpression' || call.callee !== parent)
            return false;
          const method = parent.property.type === 'Identifier' ? parent.property.name : '';
          if (method === 'finally' || method === 'catch') return dropped(call);
          if (method !== 'then') return false;
          const [onValue] = call.arguments;
          if (!onValue) return dropped(call);
          const takesNothing =
            (onValue.type === 'ArrowFunctionExpression' || onValue.type === 'FunctionExpression') &&
            onValue.params.length === 0;
          return takesNothing;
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
