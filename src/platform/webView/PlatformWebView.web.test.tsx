/*
 * Checks the web build's iframe: its sandbox, and which loads reach the navigation rule. No real
 * page is loaded. The tests take the onLoad handler from the rendered iframe and call it with
 * small frame objects, then look at the rule's calls and at the frame's src.
 */
import { render } from '@testing-library/react-native';

import { PlatformWebView } from './PlatformWebView.web';

// A frame whose address the browser lets the app read, or one that throws as a cross-origin frame does.
const frame = (href: string | null) => ({
  src: '',
  contentWindow: {
    // A getter, so the error is thrown when the component reads the address, inside its own try,
    // and not while the frame is being built.
    get location() {
      if (href === null) throw new DOMException('Blocked a frame with origin', 'SecurityError');
      return { href };
    },
  },
});

describe('the web checkout frame', () => {
  function show() {
    // The rule under test refuses any address containing "success" and allows the rest.
    const onNavigationRequest = jest.fn((url: string) => !url.includes('success'));
    const view = render(
      <PlatformWebView url="/checkout/R1" onNavigationRequest={onNavigationRequest} />,
    );
    const iframe = view.UNSAFE_root.findByType('iframe' as never);
    // The handler reads the frame from currentTarget alone, so an event with just that field is
    // enough.
    const load = (target: ReturnType<typeof frame>) =>
      (iframe.props as { onLoad(e: unknown): void }).onLoad({ currentTarget: target });
    return { iframe, load, onNavigationRequest };
  }

  it('may run scripts and post forms but never navigate the app window', () => {
    const { iframe } = show();
    const sandbox = (iframe.props as { sandbox: string }).sandbox.split(' ');
    expect(sandbox).not.toContain('allow-top-navigation');
    expect(sandbox).not.toContain('allow-popups');
    expect(sandbox).toContain('allow-scripts');
  });

  it('hands a readable load to the rule and blanks one it refuses', () => {
    const { load, onNavigationRequest } = show();
    const allowed = frame('http://localhost/checkout/R1');
    load(allowed);
    expect(onNavigationRequest).toHaveBeenLastCalledWith('http://localhost/checkout/R1');
    // The component writes src only after a refusal, so an allowed frame keeps the value it
    // started with.
    expect(allowed.src).toBe('');
    const refused = frame('http://localhost/checkout/R1/success');
    load(refused);
    expect(refused.src).toBe('about:blank');
  });

  it('an unreadable (cross-origin) or blank load does not reach the rule', () => {
    const { load, onNavigationRequest } = show();
    load(frame(null));
    // Blanking a refused frame causes another load, of about:blank; it must stop before the rule,
    // which would otherwise be asked about the component's own blank page.
    load(frame('about:blank'));
    expect(onNavigationRequest).not.toHaveBeenCalled();
  });
});
