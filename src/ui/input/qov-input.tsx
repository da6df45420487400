import {
  type ChangeEvent,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import { kitImage } from '../assets';
import { inputClearIcon } from '../assets/icons';
import { type QovColor, toCssColor } from '../format/qov-hex-color';
import { designPx } from '../format/qov-screen-util';
import { FocusNode } from './focus-node';
import { applyFormatters, LengthLimitingTextInputFormatter, type TextInputFormatter } from './input-formatter';
import styles from './qov-input.module.css';
import { TextController, type TextEditingValue, valueAtEnd } from './text-controller';

/** The keyboard asked of the system. */
export type KeyboardType = 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url' | 'search';
/** The action key of the keyboard. */
export type TextInputAction = 'done' | 'go' | 'next' | 'search' | 'send' | 'enter' | 'previous';

export interface QOVInputProps {
  /** The field's text; the input makes its own, holding `value`, when absent. */
  controller?: TextController;
  /** Initial text; while not empty it is written into the field at every rebuild of the owner. */
  value?: string;
  /** Height of the field box, design px. */
  height?: number;
  autoFocus?: boolean;
  /** The field's focus; the input makes its own when absent. */
  focusNode?: FocusNode;
  fontSize?: number;
  fontColor?: QovColor;
  placeholder?: string;
  placeholderFontSize?: number;
  keyboardType?: KeyboardType;
  textInputAction?: TextInputAction;
  /** Most characters accepted; no counter is shown. */
  maxLength?: number;
  /** Hides the text and shows the eye toggle. */
  obscureText?: boolean;
  paddingLeft?: number;
  textAlign?: CSSProperties['textAlign'];
  enabled?: boolean;
  /** Applied to every edit, in order. */
  inputFormatters?: TextInputFormatter[];
  /** Whether the clear button can appear. */
  hasClear?: boolean;
  /** Every edit, and "" after the clear button. */
  onChange?: (text: string) => void;
  /** The keyboard's action key, with the text trimmed. */
  handOk?: (text: string) => void;
  /** The field lost focus, with its text. */
  onBlur?: (text: string) => void;
  suffixIcon?: ReactNode;
  onSuffixIconTap?: (controller: TextController, focusNode: FocusNode) => void;
  /** Accessible name of the field. */
  ariaLabel?: string;
}

/** Keeps focus in the field while one of its buttons is pressed. */
const keepFocus = (e: { preventDefault: () => void }): void => e.preventDefault();

function ClearIcon() {
  return <img className={styles.clearIcon} src={inputClearIcon} alt="" aria-hidden />;
}

/** The common single-line text input. */
export function QOVInput(props: QOVInputProps) {
  const {
    value = '',
    height = 40,
    autoFocus = false,
    fontSize = 13,
    fontColor = 0xff2e2e2e,
    placeholder = '请输入',
    placeholderFontSize = 13,
    keyboardType = 'text',
    textInputAction = 'done',
    maxLength,
    obscureText = false,
    paddingLeft = 4,
    textAlign = 'left',
    enabled = true,
    inputFormatters,
    hasClear = true,
    onChange,
    handOk,
    onBlur,
    suffixIcon,
    onSuffixIconTap,
    ariaLabel,
  } = props;

  const [ownController] = useState(() => new TextController(props.value ?? ''));
  const [ownFocusNode] = useState(() => new FocusNode());
  const controller = props.controller ?? ownController;
  const focusNode = props.focusNode ?? ownFocusNode;

  const [hidden, setHidden] = useState(true);
  const [hasFocus, setHasFocus] = useState(false);
  const [showClear, setShowClear] = useState(false);
  const inputRef = useRef<HTMLInputElement>(null);
  const latest = useRef({ onBlur, hasClear, controller });
  latest.current = { onBlur, hasClear, controller };

  const field = useSyncExternalStore(
    (l) => controller.addListener(l),
    () => controller.value,
  );

  // The owner's value: a change replaces the text; while not empty it is written at every rebuild.
  const prevValue = useRef(value);
  useEffect(() => {
    const changed = prevValue.current !== value;
    prevValue.current = value;
    if (value !== '') {
      if (controller.text !== value) controller.value = valueAtEnd(value);
    } else if (changed) {
      controller.value = valueAtEnd('');
    }
    // Runs on every rebuild of the owner (a new props object) and on focus changes.
  }, [props, hasFocus, controller, value]);

  // The focus node follows the element; focus listeners drive the clear button and onBlur.
  useEffect(() => {
    focusNode.attach(inputRef.current);
    const off = focusNode.addListener(() => {
      const { hasClear: clear, onBlur: blur, controller: c } = latest.current;
      if (focusNode.hasFocus) {
        if (clear) {
          setHasFocus(true);
          if (c.text !== '') setShowClear(true);
        }
      } else {
        if (clear) {
          setHasFocus(false);
          setShowClear(false);
        }
        blur?.(c.text);
      }
    });
    return () => {
      off();
      focusNode.attach(null);
    };
  }, [focusNode]);

  // Release what the input made itself; given controllers and focus nodes stay the owner's.
  useEffect(
    () => () => {
      ownController.dispose();
      ownFocusNode.dispose();
    },
    [ownController, ownFocusNode],
  );

  // Keep the element's caret where the controller says, while the field has focus.
  useLayoutEffect(() => {
    const el = inputRef.current;
    if (!el || document.activeElement !== el) return;
    if (el.selectionStart !== field.selectionStart || el.selectionEnd !== field.selectionEnd) {
      try {
        el.setSelectionRange(field.selectionStart, field.selectionEnd);
      } catch {
        // Some input types have no selection.
      }
    }
  }, [field]);

  const formatters: TextInputFormatter[] = [...(inputFormatters ?? [])];
  if (maxLength !== undefined) formatters.push(LengthLimitingTextInputFormatter(maxLength));

  const onInput = (e: ChangeEvent<HTMLInputElement>): void => {
    const el = e.target;
    const next: TextEditingValue = {
      text: el.value,
      selectionStart: el.selectionStart ?? el.value.length,
      selectionEnd: el.selectionEnd ?? el.value.length,
    };
    const old = controller.value;
    const kept = applyFormatters(formatters, old, next);
    controller.value = kept;
    if (kept.text !== el.value) {
      // The formatter refused or changed the edit: put the kept text back into the element now.
      el.value = kept.text;
      try {
        el.setSelectionRange(kept.selectionStart, kept.selectionEnd);
      } catch {
        // Some input types have no selection.
      }
    }
    if (kept.text !== old.text) {
      setShowClear(true);
      onChange?.(kept.text);
    }
  };

  const onSelect = (): void => {
    const el = inputRef.current;
    if (!el) return;
    const start = el.selectionStart ?? el.value.length;
    const end = el.selectionEnd ?? el.value.length;
    if (el.value === controller.text) controller.value = { text: el.value, selectionStart: start, selectionEnd: end };
  };

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>): void => {
    if (e.key === 'Enter' && !e.nativeEvent.isComposing) handOk?.(controller.text.trim());
  };

  const clear = (): void => {
    controller.value = valueAtEnd('');
    setShowClear(false);
    onChange?.('');
  };

  const hiddenText = obscureText && hidden;
  const fieldStyle: CSSProperties & Record<'--qov-input-placeholder-size', string> = {
    height: designPx(height),
    paddingLeft: designPx(paddingLeft),
    fontSize: designPx(fontSize),
    color: toCssColor(fontColor),
    textAlign,
    '--qov-input-placeholder-size': designPx(placeholderFontSize),
  };

  return (
    <div className={styles.root}>
      <div className={styles.fieldBox} style={{ height: designPx(height) }}>
        <input
          ref={inputRef}
          className={styles.field}
          style={fieldStyle}
          type={hiddenText ? 'password' : 'text'}
          inputMode={keyboardType}
          enterKeyHint={textInputAction}
          autoFocus={autoFocus}
          autoComplete="off"
          autoCorrect={hiddenText ? 'off' : undefined}
          spellCheck={hiddenText ? false : undefined}
          disabled={!enabled}
          maxLength={maxLength}
          placeholder={placeholder}
          aria-label={ariaLabel ?? placeholder}
          value={field.text}
          onChange={onInput}
          onSelect={onSelect}
          onKeyDown={onKeyDown}
          onFocus={() => focusNode.setFocused(true)}
          onBlur={() => focusNode.setFocused(false)}
        />
      </div>
      {hasClear && hasFocus && showClear && (
        <button type="button" className={styles.iconButton} aria-label="清除" onMouseDown={keepFocus} onClick={clear}>
          <ClearIcon />
        </button>
      )}
      {suffixIcon !== undefined && suffixIcon !== null && (
        <button
          type="button"
          className={styles.iconButton}
          onMouseDown={keepFocus}
          onClick={() => onSuffixIconTap?.(controller, focusNode)}
        >
          {suffixIcon}
        </button>
      )}
      {obscureText && (
        <>
          <span className={styles.eyeGap} />
          <button
            type="button"
            className={styles.iconButton}
            aria-label={hidden ? '显示密码' : '隐藏密码'}
            onMouseDown={keepFocus}
            onClick={() => setHidden((h) => !h)}
          >
            <img
              className={styles.eyeIcon}
              src={kitImage(hidden ? 'preview-close' : 'preview-open')}
              alt=""
              data-image={hidden ? 'preview-close' : 'preview-open'}
            />
          </button>
        </>
      )}
    </div>
  );
}
