import { FIRST_FACES, LATER_FACES, startLoadingFaces, type Faces } from './fontFaces';

test("every face is asked for in one wave; the start waits for the first screen's alone", async () => {
  const asked: Faces[] = [];
  const finish = new Map<Faces, () => void>();
  const load = (faces: Faces) => {
    asked.push(faces);
    return new Promise<void>((resolve) => finish.set(faces, resolve));
  };
  let firstIn = false;
  void startLoadingFaces(load).then(() => (firstIn = true));
  void startLoadingFaces(load);
  expect(asked).toEqual([FIRST_FACES, LATER_FACES]);

  finish.get(FIRST_FACES)!();
  await Promise.resolve();
  await Promise.resolve();
  expect(firstIn).toBe(true);
});
