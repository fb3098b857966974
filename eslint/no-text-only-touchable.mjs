// A touchable whose only content is one <Text> is a button made of words: the app draws those with its one
// TextButton widget (busy and off states, one look), not with a touchable written out again.
const TOUCHABLES = new Set(['ThrottledTouchable', 'TouchableOpacity', 'TouchableHighlight', 'Pressable']);

const nameOf = (node) => (node.type === 'JSXIdentifier' ? node.name : null);

export default {
  meta: {
    type: 'suggestion',
    docs: { description: 'a touchable holding a single Text is written as TextButton' },
    messages: { useTextButton: 'A touchable holding only a Text is a TextButton (common/widgets/TextButton).' },
    schema: [],
  },
  create(context) {
    return {
      JSXElement(node) {
        if (!TOUCHABLES.has(nameOf(node.openingElement.name))) return;
        const children = node.children.filter((child) => !(child.type === 'JSXText' && child.value.trim() === ''));
        const [only] = children;
        if (children.length !== 1 || only.type !== 'JSXElement') return;
        if (nameOf(only.openingElement.name) !== 'Text') return;
        // a Text that holds further elements (styled runs, icons) is more than words
        if (only.children.some((child) => child.type === 'JSXElement')) return;
        context.report({ node: node.openingElement, messageId: 'useTextButton' });
      },
    };
  },
};
