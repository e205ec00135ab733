import { act, render, screen } from '@testing-library/react-native';
import { createRef, forwardRef, useImperativeHandle } from 'react';

import { AppText } from '../../../components/AppText';

import { laterList } from '../laterList';

type Props = { title: string };

const Real = forwardRef<{ scrollToEnd(): string }, Props>(function Real({ title }, ref) {
  useImperativeHandle(ref, () => ({ scrollToEnd: () => `scrolled ${title}` }));
  return <AppText testID="real">{title}</AppText>;
});

it('draws nothing until the real list has come, then it with its props and its ref', async () => {
  let arrive: (list: typeof Real) => void = () => {};
  const List = laterList<Props>(() => new Promise((resolve) => (arrive = resolve)));
  const ref = createRef<{ scrollToEnd(): string }>();
  await render(<List title="Psalms" ref={ref} />);
  expect(screen.queryByTestId('real')).toBeNull();
  await act(async () => arrive(Real));
  expect(screen.getByTestId('real')).toHaveTextContent('Psalms');
  expect(ref.current?.scrollToEnd()).toBe('scrolled Psalms');
});
