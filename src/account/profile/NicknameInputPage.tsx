import { useEffect, useRef, useState } from 'react';
import { appNavigator } from '../../app/navigator';
import './profile.css';

/**
 * The nickname input: a white strip at the bottom under a cover of black at 54 %. A tap on the cover closes
 * the page with the field's text as it stands; sending closes it with the text too. Each opening starts empty.
 */
export function NicknameInputPage() {
  // State.
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => input.current?.focus(), []);

  const close = () => appNavigator.pop(text);

  // Layout.
  return (
    <div className="nickname-route">
      <button type="button" className="nickname-cover" aria-label="关闭昵称输入" onClick={close} />
      <form
        className="nickname-strip"
        onSubmit={(e) => {
          e.preventDefault();
          close();
        }}
      >
        <input
          ref={input}
          className="nickname-input"
          placeholder="请输入你的昵称"
          aria-label="昵称"
          enterKeyHint="send"
          value={text}
          onChange={(e) => setText(e.target.value)}
        />
      </form>
    </div>
  );
}
