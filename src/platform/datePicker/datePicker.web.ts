import { clampDay, startOfDay, type DatePicker, type DatePickerRequest } from './types';

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** "yyyy-mm-dd" as a local day; null when it is not one. */
export function parseDayText(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getMonth() === Number(m[2]) - 1 ? d : null;
}

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag);
  Object.assign(el.style, style);
  if (text !== undefined) el.textContent = text;
  return el;
}

// The browser's own date field in a small modal dialog over the app.
function open({ initialDate, firstDate, lastDate, primaryColor = '#6B46C1' }: DatePickerRequest) {
  return new Promise<Date | null>((resolve) => {
    const mask = element('div', {
      position: 'fixed',
      inset: '0',
      background: 'rgba(0, 0, 0, 0.5)',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      zIndex: '10000',
    });
    const dialog = element('div', {
      background: '#FFFFFF',
      borderRadius: '16px',
      padding: '24px',
      minWidth: '260px',
      fontFamily: 'Poppins_400Regular, sans-serif',
    });
    dialog.setAttribute('role', 'dialog');
    dialog.setAttribute('aria-modal', 'true');
    dialog.setAttribute('aria-label', 'Select date');
    const title = element(
      'div',
      { fontSize: '18px', marginBottom: '16px', color: primaryColor },
      'Select date',
    );
    const input = element('input', {
      fontSize: '16px',
      padding: '10px',
      width: '100%',
      boxSizing: 'border-box',
      border: `1px solid ${primaryColor}`,
      borderRadius: '8px',
    });
    input.type = 'date';
    input.setAttribute('aria-label', 'Date');
    input.min = dayText(firstDate);
    input.max = dayText(lastDate);
    input.value = dayText(clampDay(initialDate, firstDate, lastDate));
    const row = element('div', {
      display: 'flex',
      justifyContent: 'flex-end',
      gap: '8px',
      marginTop: '20px',
    });
    const button = (label: string, filled: boolean) => {
      const b = element(
        'button',
        {
          minHeight: '48px',
          minWidth: '64px',
          padding: '0 16px',
          border: 'none',
          borderRadius: '20px',
          cursor: 'pointer',
          background: filled ? primaryColor : 'transparent',
          color: filled ? '#FFFFFF' : primaryColor,
          fontSize: '14px',
        },
        label,
      );
      b.type = 'button';
      return b;
    };
    const cancel = button('Cancel', false);
    const ok = button('OK', true);

    let done = false;
    const finish = (value: Date | null) => {
      if (done) return;
      done = true;
      document.removeEventListener('keydown', onKey, true);
      mask.remove();
      resolve(value);
    };
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') finish(null);
    };
    cancel.addEventListener('click', () => finish(null));
    ok.addEventListener('click', () => {
      const picked = parseDayText(input.value);
      finish(picked ? clampDay(picked, firstDate, lastDate) : null);
    });
    mask.addEventListener('click', (e) => {
      if (e.target === mask) finish(null);
    });
    document.addEventListener('keydown', onKey, true);

    row.append(cancel, ok);
    dialog.append(title, input, row);
    mask.append(dialog);
    document.body.append(mask);
    input.focus();
  });
}

export const datePicker: DatePicker = {
  pickDate: (request) => open(request).then((d) => (d ? startOfDay(d) : null)),
};
