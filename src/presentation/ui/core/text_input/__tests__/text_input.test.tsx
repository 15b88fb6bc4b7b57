/*
 * Checks the text controller and the focus node first as plain objects, then wired into a rendered
 * form field. The plain tests record what listeners hear in an array, so both the number and the
 * order of notifications are asserted. The field tests go both ways: native events fired at the
 * input must reach the controller or node, and changes made in code must reach the input. Disposal
 * and unmounting are covered for both, since owner and field can end in either order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { renderWithProviders } from '../../../../../test_utils/presentation/render_with_providers';
import { MiroltaTextFormField } from '../../controls/mirolta_text_form_field';
import { FocusNode } from '../focus_node';
import { TextEditingController } from '../text_editing_controller';

describe('TextEditingController', () => {
  it('tells its listeners of each change of the text or of the selection alone', () => {
    const controller = new TextEditingController('Зен');
    // A new controller puts the cursor behind its initial text: three letters give 3-3.
    expect(controller.selection).toEqual({ start: 3, end: 3 });
    const heard: string[] = [];
    controller.addListener(() =>
      heard.push(`${controller.text}@${controller.selection.start}-${controller.selection.end}`),
    );

    controller.text = 'Зенит';
    // Setting the same text again returns early, so it adds no entry to `heard`.
    controller.text = 'Зенит';
    controller.selection = { start: 1, end: 1 };
    controller.selection = { start: 1, end: 1 };
    // Offsets are clamped to the text: with five letters, -4 becomes 0 and 99 becomes 5, heard as
    // 0-5.
    controller.selection = { start: -4, end: 99 };
    controller.clear();

    expect(heard).toEqual(['Зенит@5-5', 'Зенит@1-1', 'Зенит@0-5', '@0-0']);
  });

  it('calls no listener once disposed, and takes no new one', () => {
    const controller = new TextEditingController();
    const listener = jest.fn();
    controller.addListener(listener);
    controller.dispose();
    expect(controller.isDisposed).toBe(true);

    // The first listener was dropped by `dispose()`; this second registration must be ignored, or
    // the text change below would reach it.
    controller.addListener(listener);
    controller.text = 'ЦСКА';
    controller.selection = { start: 0, end: 1 };
    expect(() => controller.removeListener(listener)).not.toThrow();
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('FocusNode', () => {
  it('keeps a focus request until a field attaches, and hears the field’s focus changes', () => {
    const node = new FocusNode();
    const target = { focus: jest.fn(), blur: jest.fn() };
    const heard: boolean[] = [];
    node.addListener(() => heard.push(node.hasPrimaryFocus));

    // No target exists yet, so the request is only remembered; `attach` then calls `focus` exactly
    // once.
    node.requestFocus();
    const detach = node.attach(target);
    expect(target.focus).toHaveBeenCalledTimes(1);
    node.setFocused(true);
    // A repeated report of the same state notifies nobody.
    node.setFocused(true);
    // `unfocus` asks the target to blur but leaves `hasPrimaryFocus` true; the state changes when
    // the field reports it through `setFocused(false)`.
    node.unfocus();
    expect(target.blur).toHaveBeenCalledTimes(1);
    node.setFocused(false);
    node.setFocused(true);
    // Detaching while focused reports the loss itself, which is the last `false` in `heard`.
    detach();

    expect(heard).toEqual([true, false, true, false]);
    expect(node.hasPrimaryFocus).toBe(false);
  });

  it('does nothing once disposed', () => {
    const node = new FocusNode();
    const target = { focus: jest.fn(), blur: jest.fn() };
    const listener = jest.fn();
    node.addListener(listener);
    node.attach(target);
    node.dispose();
    node.requestFocus();
    node.setFocused(true);
    node.addListener(listener);
    expect(target.focus).not.toHaveBeenCalled();
    expect(listener).not.toHaveBeenCalled();
    expect(node.hasPrimaryFocus).toBe(false);
  });
});

describe('MiroltaTextFormField with a controller and a focus node', () => {
  // Looked up anew on each call, so the props read are those of the latest render.
  const input = () => screen.UNSAFE_getByType(TextInput);

  it('shows the controller’s text, writes typing and cursor moves to it, and shows text set in code', () => {
    const controller = new TextEditingController('Спар');
    const onChangeText = jest.fn();
    renderWithProviders(
      <MiroltaTextFormField controller={controller} onChangeText={onChangeText} />,
    );
    expect(input().props.value).toBe('Спар');

    fireEvent.changeText(input(), 'Спартак');
    expect(controller.text).toBe('Спартак');
    expect(onChangeText).toHaveBeenCalledWith('Спартак');
    fireEvent(input(), 'selectionChange', { nativeEvent: { selection: { start: 2, end: 4 } } });
    expect(controller.selection).toEqual({ start: 2, end: 4 });

    // A change made in code re-renders the field through its listener, so it runs inside `act` to
    // have that render finished before the props are read.
    act(() => {
      controller.text = 'ЦСКА';
    });
    expect(input().props.value).toBe('ЦСКА');
    act(() => controller.clear());
    expect(input().props.value).toBe('');
  });

  it('focuses and blurs with its node, and reports its own focus changes to it', () => {
    const node = new FocusNode();
    const view = renderWithProviders(<MiroltaTextFormField focusNode={node} />);
    const instance = input().instance as unknown as { focus: jest.Mock; blur: jest.Mock };
    // Calls made while mounting are dropped, so the counts below start at zero.
    instance.focus.mockClear();
    instance.blur.mockClear();

    act(() => node.requestFocus());
    expect(instance.focus).toHaveBeenCalledTimes(1);
    // The mocked `focus` raises no event, so the test fires the one a device would send; that
    // event is what turns the node's state to true.
    fireEvent(input(), 'focus');
    expect(node.hasPrimaryFocus).toBe(true);
    act(() => node.unfocus());
    expect(instance.blur).toHaveBeenCalledTimes(1);
    fireEvent(input(), 'blur');
    expect(node.hasPrimaryFocus).toBe(false);

    // Focused again without a later blur, so that unmounting alone has to reset the node.
    fireEvent(input(), 'focus');
    view.unmount();
    expect(node.hasPrimaryFocus).toBe(false);
  });

  it('goes away without fault after its owner has disposed of the controller', () => {
    const controller = new TextEditingController('КХЛ');
    const view = renderWithProviders(<MiroltaTextFormField controller={controller} />);
    controller.dispose();
    expect(() => view.unmount()).not.toThrow();
  });
});
