import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PageTraceProvider, usePageLoadTrace, type PageTracer } from './PageTrace';

function Page({ name }: { name: string }) {
  usePageLoadTrace(name);
  return <Text>{`page ${name}`}</Text>;
}

describe('page-load traces', () => {
  it('traces a screen under its page name once and draws it unchanged', () => {
    const ended: string[] = [];
    const tracer: PageTracer = { start: jest.fn((n) => ({ end: () => ended.push(n) })) };
    const view = render(
      <PageTraceProvider tracer={tracer}>
        <Page name="登录" />
      </PageTraceProvider>,
    );
    view.rerender(
      <PageTraceProvider tracer={tracer}>
        <Page name="登录" />
      </PageTraceProvider>,
    );
    expect(screen.getByText('page 登录')).toBeTruthy();
    expect(tracer.start).toHaveBeenCalledTimes(1);
    expect(ended).toEqual(['登录']);
  });

  it('a failing tracer changes nothing on screen', () => {
    const tracer: PageTracer = {
      start: () => {
        throw new Error('tracing down');
      },
    };
    render(
      <PageTraceProvider tracer={tracer}>
        <Page name="门店选择" />
      </PageTraceProvider>,
    );
    expect(screen.getByText('page 门店选择')).toBeTruthy();
  });

  it('works without a provider', () => {
    render(<Page name="首页" />);
    expect(screen.getByText('page 首页')).toBeTruthy();
  });
});
