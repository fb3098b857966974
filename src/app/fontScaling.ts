// Text keeps its designed size whatever font size the user chose on the phone. React 19 ignores
// `defaultProps` on function components, which Text and TextInput are, so the modules' components are
// replaced by ones that default `allowFontScaling` to false; `Text` from 'react-native' is read through a
// getter at every use, so screens and libraries pick the replacement up.
import { type ComponentType, createElement } from 'react';
import * as TextInputModule from 'react-native/Libraries/Components/TextInput/TextInput';
import * as TextModule from 'react-native/Libraries/Text/Text';

type ScalableProps = { allowFontScaling?: boolean };
type ScalableComponent = ComponentType<ScalableProps> & { displayName?: string; fontScalingOff?: true };
type ComponentModule = { default: ScalableComponent };

function withoutFontScaling(module: ComponentModule): void {
  const Original = module.default;
  if (Original.fontScalingOff) return;
  function FixedSizeText(props: ScalableProps) {
    return createElement(Original, { ...props, allowFontScaling: props.allowFontScaling ?? false });
  }
  // statics such as TextInput.State stay reachable
  Object.assign(FixedSizeText, Original, { displayName: Original.displayName, fontScalingOff: true });
  module.default = FixedSizeText;
}

withoutFontScaling(TextModule as unknown as ComponentModule);
withoutFontScaling(TextInputModule as unknown as ComponentModule);
