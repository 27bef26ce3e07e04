import { dw, scaleHeight, scaleText } from '../app/screenAdapter';
import './account.css';

/** The account pages' confirm button: white text on a red gradient bar with round ends, 270 wide. */
export function GradientButton(props: { text: string; onTap: () => void; heightByScreen?: boolean }) {
  // The login page sizes its height by the screen height, the other pages by the width.
  const height = props.heightByScreen ? `${scaleHeight(44)}px` : dw(44);
  return (
    <button
      type="button"
      className="gradient-button"
      style={{ width: dw(270), height, fontSize: scaleText(16) }}
      onClick={props.onTap}
    >
      {props.text}
    </button>
  );
}
