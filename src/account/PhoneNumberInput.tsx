/*
 * Collects a phone number and a code, has the native login service send the code, and posts both
 * to the user service. The message id links the two halves: `handleGetVerificationCode` stores it
 * from the send result, and `handleLogin` stops without it, except for the review phone. Refs hold
 * what is read after an await or in a late callback, where state captured by the closure would be
 * out of date.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { UserServiceClient } from '../lib/api/userService';
import { config } from '../lib/config';
import { Colors, FontSizes, Radius, Spacing } from '../lib/theme';
import { MyShortToast } from '../platform/toast';
import { useAppDispatch } from '../store/store';
import { Button } from '../ui/Button';
import { Text } from '../ui/Text';
import { completeLogin } from './loginLogic';
import { JiguangSmsSignID, JiguangSmsTempID } from './oneClickConfig';
import { OneClickLoginService } from './oneClickLoginService';

const COUNTDOWN_SECONDS = 60;

type Props = { isChecked: boolean; onLogin?: () => void };

/** The phone number and SMS code form with its countdown and login button. */
export function PhoneNumberInput({ isChecked, onLogin }: Props) {
  const dispatch = useAppDispatch();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  // Empty until a send succeeds. A later success replaces it, and a later failure leaves the
  // earlier id in place.
  const [msgId, setMsgId] = useState('');
  const [disabled, setDisabled] = useState(false);
  const [seconds, setSeconds] = useState(COUNTDOWN_SECONDS);
  const mounted = useRef(true);
  // Kept in a ref so that the unmount cleanup can stop an interval started by a later render.
  const countdown = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // Set once a login of this form has succeeded: the answers to repeated taps then change nothing.
  const loggedIn = useRef(false);

  useEffect(() => {
    // React's strict mode runs the cleanup and the effect once more on mount in development, with
    // the same refs; without this line the flag would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearInterval(countdown.current);
    };
  }, []);

  const startCountdown = () => {
    // A local counter, because the interval's closure would keep seeing the `seconds` of the
    // render that started it. The ticks show 59 down to 1; the sixtieth brings `left` to 0, stops
    // the interval and frees the button.
    let left = COUNTDOWN_SECONDS;
    setSeconds(left);
    setDisabled(true);
    countdown.current = setInterval(() => {
      left -= 1;
      if (left > 0) {
        setSeconds(left);
        return;
      }
      clearInterval(countdown.current);
      setDisabled(false);
      setSeconds(COUNTDOWN_SECONDS);
    }, 1000);
  };

  const handleGetVerificationCode = () => {
    if (!isChecked) {
      MyShortToast('请先同意隐私协议');
      return;
    }
    if (disabled) return;
    if (phone.length !== 11) {
      MyShortToast('请输入11位正确手机号');
      return;
    }
    OneClickLoginService.getSmsCode(
      { phoneNumber: phone, signID: JiguangSmsSignID, templateID: JiguangSmsTempID },
      (result) => {
        if (!mounted.current) return;
        // The `?.` sends an absent result to the failure toast instead of throwing.
        if (result?.code === 3000 && typeof result.uuid === 'string') setMsgId(result.uuid);
        else MyShortToast('获取验证码失败，请尝试其他登录方式');
      },
    );
    // Starts with the request, not with its result, so a failed send also has to wait out the 60
    // seconds.
    startCountdown();
  };

  const handleLogin = async () => {
    if (phone.length !== 11) {
      MyShortToast('请输入11位正确手机号');
      return;
    }
    if (code.length !== 6) {
      MyShortToast('请输入6位验证码');
      return;
    }
    if (msgId === '' && phone !== config.reviewPhone) {
      MyShortToast('请获取验证码');
      return;
    }
    // The request carries the values from the render that was tapped; edits made while it is under
    // way do not change it.
    const answer = await UserServiceClient.SmsVerify({ MsgID: msgId, Phone: phone, Code: code });
    // An answer that is not `ok` ends here without a toast from this form. `loggedIn` is read
    // after the await, so a success of an earlier tap in the meantime silences this one.
    if (!answer.ok || loggedIn.current) return;
    if (!answer.data.success) {
      MyShortToast('验证失败');
      return;
    }
    // The flag takes the result of `completeLogin` and is not simply set to true, so later answers
    // are ignored only once that call has reported success.
    loggedIn.current = completeLogin(dispatch, answer, 'sms', onLogin);
  };

  const codeLabel = disabled ? `${seconds}s` : '获取验证码';
  return (
    <View style={styles.form}>
      <View style={styles.row}>
        <Text preset="lead" tone="textOnLight" style={styles.prefix}>
          +86
        </Text>
        <TextInput
          accessibilityLabel="手机号"
          placeholder="请输入手机号"
          placeholderTextColor={Colors.placeholder}
          keyboardType="phone-pad"
          maxLength={11}
          clearButtonMode="while-editing"
          value={phone}
          onChangeText={setPhone}
          style={styles.input}
        />
      </View>
      <View style={[styles.row, styles.codeRow]}>
        <TextInput
          accessibilityLabel="验证码"
          placeholder="请输入验证码"
          placeholderTextColor={Colors.placeholder}
          keyboardType="phone-pad"
          maxLength={6}
          value={code}
          onChangeText={setCode}
          style={styles.input}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={codeLabel}
          accessibilityState={{ disabled }}
          disabled={disabled}
          onPress={handleGetVerificationCode}
          style={[styles.codeButton, disabled && styles.codeButtonCounting]}
        >
          <Text preset="lead" tone={disabled ? 'text' : 'tint'}>
            {codeLabel}
          </Text>
        </Pressable>
      </View>
      <Button
        label="登录"
        disabled={!isChecked}
        onPress={() => void handleLogin()}
        style={styles.login}
        labelWeight="bold"
        labelStyle={styles.loginText}
      />
    </View>
  );
}

/**
 * `row` carries the underline of both fields; `codeRow` only adds the gap between them.
 */
const styles = StyleSheet.create({
  form: { marginTop: Spacing.x7l },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.borderLight,
  },
  codeRow: { marginTop: Spacing.base },
  prefix: { marginRight: Spacing.base },
  input: {
    flex: 1,
    // A browser's field keeps its own width otherwise, and pushes the button out of a narrow window.
    minWidth: 0,
    fontSize: FontSizes.lg,
    paddingVertical: Spacing.base,
    textAlign: 'left',
    color: Colors.textOnLight,
  },
  codeButton: {
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
    borderRadius: Radius.xs,
  },
  codeButtonCounting: { backgroundColor: Colors.surfaceDisabled },
  login: {
    marginTop: Spacing.x3l,
    borderRadius: Radius.x3l,
    borderWidth: 1,
    borderColor: Colors.tint,
    alignItems: 'stretch',
  },
  loginText: { textAlign: 'center' },
});
