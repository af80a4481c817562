import { useEffect, useRef, useState } from "react";
import { replyText, showToast } from "../core/toast";
import { useMounted } from "../core/useMounted";
import { sendSmsCode } from "./api";
import { isMobile, MSG } from "./validators";

/** Seconds of the countdown; the control is idle exactly when the seconds left equal it. */
export const countdown = 60;

export interface SmsCodeButtonProps {
  /** The phone field's current text. */
  mobile: string;
  event: "register" | "resetpwd";
  /** Shown on success instead of the reply's message. */
  successText?: string;
}

/**
 * Requests an SMS code and counts down: "已发送60s" … "已发送1s", "重新发送" at 0, tappable again one
 * tick later. Not tappable while its request is unanswered, so there is only ever one countdown.
 */
export function SmsCodeButton({ mobile, event, successText }: SmsCodeButtonProps) {
  const [left, setLeft] = useState(countdown);
  const [label, setLabel] = useState("获取验证码");
  const [sending, setSending] = useState(false);
  const [running, setRunning] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const leftRef = useRef(countdown);
  const mounted = useMounted();

  const _cancelTimer = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
    if (mounted()) setRunning(false);
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: the timer is stopped once, when the button goes
  useEffect(() => _cancelTimer, []);

  const tick = () => {
    if (leftRef.current > 0) {
      leftRef.current -= 1;
      setLabel(leftRef.current === 0 ? "重新发送" : `已发送${leftRef.current}s`);
    } else {
      _cancelTimer();
      leftRef.current = countdown;
    }
    setLeft(leftRef.current);
  };

  const _startTimer = () => {
    _cancelTimer();
    timer.current = setInterval(tick, 1000);
    setRunning(true);
  };

  async function sendMsg(text: string) {
    if (!isMobile(text)) {
      void showToast(MSG.mobileToast);
      return;
    }
    setSending(true);
    const reply = await sendSmsCode(text, event);
    if (!mounted()) return;
    setSending(false);
    if (reply.ok) {
      void showToast(successText ?? replyText(reply));
      leftRef.current = countdown;
      setLeft(countdown);
      setLabel(`已发送${countdown}s`);
      _startTimer();
    } else {
      void showToast(replyText(reply));
    }
  }

  const counting = running || left !== countdown;
  const disabled = counting || sending;
  return (
    <button
      type="button"
      className={`sms-button ${counting ? "is-unavailable" : "is-available"}`}
      disabled={disabled}
      onClick={() => void sendMsg(mobile)}
    >
      {`  ${label}  `}
    </button>
  );
}
