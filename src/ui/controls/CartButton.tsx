import { type ButtonProps, renderTypedButton } from './Button';

/**
 * The same five button types as `Button`, drawn with a highlight behind the content in place
 * of the dimming feedback.
 */
export function CartButton(props: ButtonProps) {
  return renderTypedButton(props, 'highlight');
}
