import { act, render, screen } from '@testing-library/react-native';
import { type ComponentType, createRef, forwardRef, type Ref, useImperativeHandle } from 'react';

import { AppText } from '../../../components/AppText';

import { laterList } from '../laterList';

type Props = { title: string };

const Real = forwardRef<{ scrollToEnd(): string }, Props>(function Real({ title }, ref) {
  useImperativeHandle(ref, () => ({ scrollToEnd: () => `scrolled ${title}` }));
  return <AppText testID="real">{title}</AppText>;
});

it('draws nothing until the real list has come, then it with its props and its ref', async () => {
  type Loaded = ComponentType<Props & { ref?: Ref<unknown> }>;
  let arrive: (list: Loaded) => void = () => {};
  const List = laterList<Props>(() => new Promise((resolve) => (arrive = resolve)));
  const ref = createRef<{ scrollToEnd(): string }>();
  await render(<List title="Psalms" ref={ref} />);
  expect(screen.queryByTestId('real')).toBeNull();
  await act(async () => arrive(Real as Loaded));
  expect(screen.getByTestId('real')).toHaveTextContent('Psalms');
  expect(ref.current?.scrollToEnd()).toBe('scrolled Psalms');
});
