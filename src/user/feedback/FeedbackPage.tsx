/*
 * Collects a problem type, a description and a contact, and sends them for a signed-in reader. A
 * tap on the submit button runs submitFeedback, which checks the form first, then the login state,
 * and only then sends. The reply is turned into a message and a decision whether to close the
 * page; the page stays open with its fields untouched on any other path.
 */
import { Input, TextArea } from 'antd-mobile';
import { useRef, useState } from 'react';
import { showLoginRequiredDialog } from '../../app/dialogs';
import { useNavigator } from '../../app/navigator';
import { showToast } from '../../app/toast';
import { useClosePage } from '../../article/webPageParts';
import { LocalStore } from '../../data/prefs';
import { designPointVars } from '../../views/designPoints';
import { PersonalAppBar } from '../lists/PersonalListFrame';
import {
  feedbackCheck,
  feedbackFailed,
  feedbackOutcome,
  problemTypes,
  sendFeedback,
} from './feedbackRequests';
import './feedback.css';

/** Feedback to the editors: a problem type, a description of up to 1 000 characters and a contact. */
export function FeedbackPage() {
  // Index into problemTypes, undefined until a type is chosen. Since 0 is a valid choice, test it
  // against undefined and not for truthiness.
  const [selectedType, setSelectedType] = useState<number | undefined>();
  const [content, setContent] = useState('');
  const [contact, setContact] = useState('');
  const [sending, setSending] = useState(false);
  const navigator = useNavigator();
  const close = useClosePage();
  const sendingRef = useRef(false);

  const submitFeedback = async () => {
    // Runs before the sign-in check, so an incomplete form is reported to signed-out readers too.
    // The contact is not passed in: it may stay empty.
    const problem = feedbackCheck(selectedType, content);
    if (problem) {
      showToast(problem, { centre: true });
      return;
    }
    // Comparing with undefined also narrows the type to a number for sendFeedback below.
    if (sendingRef.current || selectedType === undefined) return;
    // Returns before any state changes, so the text typed so far is still there after the dialog.
    if ((await LocalStore.getLoginState()) !== '1') {
      showLoginRequiredDialog(() => {}, '取消', '确定');
      return;
    }
    await LocalStore.loadUserEntity();
    sendingRef.current = true;
    setSending(true);
    try {
      // Passes the index of the chosen type, not its label, so the order of problemTypes matters
      // to the request.
      const reply = await sendFeedback(selectedType, content, contact);
      const outcome = feedbackOutcome(reply.json);
      showToast(outcome.message, { centre: true });
      // A reply that does not close the page still shows its message, and the filled form can be
      // sent again.
      if (outcome.close) close();
    } catch {
      // Reached when the request rejects, and equally when reading the reply throws.
      showToast(feedbackFailed, { centre: true });
    } finally {
      // Runs after success as well as failure, because a reply may leave the page open and the
      // button must work again.
      sendingRef.current = false;
      setSending(false);
    }
  };

  // The submit button is disabled only while sending, not while the form is incomplete, so that a
  // tap can tell the reader what is missing. A tap on another type replaces the choice, and a tap
  // on the chosen one leaves it selected. The description is cut at its limit as it is typed: 1001
  // characters become 1000 and the counter reads 1000/1000.
  return (
    <div className="feedback-page" style={designPointVars()} data-testid="feedback-page">
      <PersonalAppBar title="意见反馈" onBack={() => navigator.pop()} />
      <div className="feedback-scroll">
        <div className="feedback-label">
          <span id="feedback-type-label">请选择问题类型</span>
          <small>*必填</small>
        </div>
        <fieldset className="feedback-types" aria-labelledby="feedback-type-label">
          {problemTypes.map((t, i) => (
            <button
              key={t}
              type="button"
              className={`feedback-type${selectedType === i ? ' selected' : ''}`}
              aria-pressed={selectedType === i}
              onClick={() => setSelectedType(i)}
            >
              {t}
            </button>
          ))}
        </fieldset>
        <div className="feedback-label">
          <label htmlFor="feedback-content">请描述你的问题</label>
          <small>*必填</small>
        </div>
        <TextArea
          className="feedback-content"
          id="feedback-content"
          placeholder="请填写您宝贵的意见~"
          value={content}
          onChange={setContent}
          maxLength={1000}
          showCount
          rows={5}
          autoSize={{ minRows: 4, maxRows: 12 }}
          enterKeyHint="done"
        />
        <div className="feedback-label">
          <label htmlFor="feedback-contact">请留下您的联系方式，方便我们联系您</label>
        </div>
        <Input
          className="feedback-contact"
          id="feedback-contact"
          placeholder="联系电话或者邮箱"
          value={contact}
          onChange={setContact}
          enterKeyHint="done"
          autoComplete="off"
        />
        <button
          type="button"
          className="feedback-submit"
          onClick={() => void submitFeedback()}
          disabled={sending}
        >
          提交
        </button>
      </div>
    </div>
  );
}
