import { useEffect, useState } from 'react';
import { ExternalStore, useStore } from '../../base/external_store';
import { MainDao } from '../../dao/main_dao';
import { SMS_COUNTDOWN_SECONDS, SMS_REQUEST_DELAY } from '../../timing';
import { ToastHelper } from '../../utils/toast_helper';
import { Utils } from '../../utils/utils';

/** The countdown's step. */
const COUNTDOWN_TICK = 1000;

/** A four-digit check code: 1000 plus a uniformly drawn integer below 8999. */
export function newCheckCode(): number {
  const [n] = crypto.getRandomValues(new Uint32Array(1));
  return 1000 + Math.floor((n / 2 ** 32) * 8999);
}

export interface SmsSendOptions {
  /** Runs once a send goes ahead, right after the button is disabled. */
  beforeSend?: () => void;
}

/**
 * The check code drawn on the phone and the SMS button with its countdown. Once detached (the
 * screen closed) its timers are gone and late replies change nothing.
 */
export class SmsCodeSteps extends ExternalStore {
  smsEnabled = true;
  secondsLeft = 0;
  checkCode = newCheckCode();
  private countdown: ReturnType<typeof setInterval> | undefined;
  private pendingRequest: ReturnType<typeof setTimeout> | undefined;
  private attached = true;

  constructor(
    private readonly type: string,
    private readonly options: SmsSendOptions = {},
  ) {
    super();
  }

  attach(): void {
    this.attached = true;
  }

  detach(): void {
    this.attached = false;
    this.cancelTimer();
    clearTimeout(this.pendingRequest);
    this.pendingRequest = undefined;
  }

  private setState(change: () => void): void {
    if (!this.attached) return;
    change();
    this.changed();
  }

  drawCheckCode(): void {
    this.setState(() => {
      this.checkCode = newCheckCode();
    });
  }

  /** Whether the typed check code is the one shown, character for character. */
  checkCodeMatches(typed: string): boolean {
    return typed === String(this.checkCode);
  }

  /** The SMS button: the first failing test ends the step. */
  smsCallback(phone: string, typedCheckCode: string, s: (key: string) => string): void {
    if (!this.smsEnabled) return;
    if (phone === '') return ToastHelper.showOKToast(s('CellPhoneNumberIsempty'));
    if (!Utils.isPhone(phone)) return ToastHelper.showOKToast(s('InputCorrectPhoneNumber'));
    if (!this.checkCodeMatches(typedCheckCode)) return ToastHelper.showOKToast(s('toastCheckCode'));
    if (this.secondsLeft !== 0) return;
    this.smsEnabled = false;
    this.options.beforeSend?.();
    this.pendingRequest = setTimeout(() => this._buildGetSMS(phone), SMS_REQUEST_DELAY);
    this.setState(() => {
      this.secondsLeft = SMS_COUNTDOWN_SECONDS;
    });
    this.startCountdownTimer();
  }

  _buildGetSMS(phone: string): void {
    this.pendingRequest = undefined;
    void MainDao.getSMSWithType(
      (result) => {
        if (!this.attached) return;
        if (result === '200') return this.setState(() => undefined);
        ToastHelper.showOKToast(result);
        this.setState(() => {
          this.cancelTimer();
          this.secondsLeft = 0;
          this.smsEnabled = true;
        });
      },
      phone,
      this.type,
    );
  }

  startCountdownTimer(): void {
    this.cancelTimer();
    this.countdown = setInterval(() => {
      this.setState(() => {
        if (this.secondsLeft > 0) {
          this.secondsLeft--;
        } else {
          this.smsEnabled = true;
          this.cancelTimer();
        }
      });
    }, COUNTDOWN_TICK);
  }

  private cancelTimer(): void {
    clearInterval(this.countdown);
    this.countdown = undefined;
  }
}

/** One set of SMS steps per screen, redrawing it and ended with it. */
export function useSmsCodeSteps(type: string, options?: SmsSendOptions): SmsCodeSteps {
  const [steps] = useState(() => new SmsCodeSteps(type, options));
  useStore(steps);
  useEffect(() => {
    steps.attach();
    return () => steps.detach();
  }, [steps]);
  return steps;
}
