import { act, render, screen } from '@testing-library/react-native';

import { AppTheme, AppThemeVariants } from '@/app_theme';

import { Logger } from './logger';
import { LogViewer } from './log_viewer';

beforeEach(() => {
  Logger.enableLogging();
  Logger.clearLogs();
});

it('shows the history newest first and follows new records', () => {
  Logger.logFunc('first line');
  render(
    <AppTheme data={AppThemeVariants.lightTheme}>
      <LogViewer />
    </AppTheme>,
  );
  expect(screen.getByText('first line')).toBeTruthy();
  act(() => Logger.logFuncStart('mainInit'));
  const messages = screen
    .getAllByTestId('logViewer.record')
    .map((row) => row.props.children[1].props.children);
  expect(messages).toEqual(['start mainInit', 'first line']);
  act(() => Logger.clearLogs());
  expect(screen.queryAllByTestId('logViewer.record')).toHaveLength(0);
});
