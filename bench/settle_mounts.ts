import { act } from '@testing-library/react-native';

/**
 * Lets a virtualized list mount what it wants: lays out what is mounted (as native layout would) and runs
 * its timers, until a round mounts nothing new. The number mounted at rest.
 */
export async function settleMounts(
  mounted: () => number,
  layOut: () => Promise<void> = async () => {},
): Promise<number> {
  let count = -1;
  for (let round = 0; round < 50 && count !== mounted(); round++) {
    count = mounted();
    await layOut();
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
  }
  return mounted();
}
