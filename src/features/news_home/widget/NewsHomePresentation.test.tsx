import { act, render, screen } from '@testing-library/react-native';
import React, { Profiler } from 'react';
import { Text } from 'react-native';
import { RING_MS, NewsHomePresentation } from './NewsHomePresentation';

// The visibility hook is the platform's window measuring: the carousel is handed its reports here.
const mockReports = new Map<string, (fraction: number) => void>();
jest.mock('@/widgets/visibility/VisibilityDetector', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    VisibilityDetector: ({
      detectorKey,
      onVisibilityChanged,
      children,
    }: {
      detectorKey: string;
      onVisibilityChanged: (f: number) => void;
      children: React.ReactNode;
    }) => {
      mockReports.set(detectorKey, onVisibilityChanged);
      return <View>{children}</View>;
    },
  };
});

beforeEach(() => {
  jest.useFakeTimers();
  mockReports.clear();
});
afterEach(() => jest.useRealTimers());

const arcOffset = () => Number(screen.getByTestId('hero-ring-arc').props.strokeDashoffset);

describe("the hero's ring while the page scrolls", () => {
  it('is not redrawn while the hero is out of sight, and shows where its clock stands when it comes back', () => {
    let commits = 0;
    render(
      <Profiler id="hero" onRender={() => (commits += 1)}>
        <NewsHomePresentation keyText="hero" height={600} slides={[<Text key="a">أ</Text>, <Text key="b">ب</Text>, <Text key="c">ج</Text>]} />
      </Profiler>,
    );
    act(() => mockReports.get('hero')?.(1));
    act(() => jest.advanceTimersByTime(1000));
    const shownOffset = arcOffset();

    // Scrolled away: a second and a half pass with nothing drawn.
    act(() => mockReports.get('hero')?.(0));
    const before = commits;
    for (let i = 0; i < 15; i++) act(() => jest.advanceTimersByTime(100));
    expect(commits).toBe(before);

    // Back in sight: the arc stands at once where 2.5 s of its 5 s bring it (it stood at 1 s).
    act(() => mockReports.get('hero')?.(1));
    expect(arcOffset() / shownOffset).toBeCloseTo((1 - 2500 / RING_MS) / (1 - 1000 / RING_MS), 2);
  });
});
