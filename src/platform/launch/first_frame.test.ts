type FirstFrame = typeof import('./first_frame');

function fresh(): FirstFrame {
  let module!: FirstFrame;
  jest.isolateModules(() => {
    module = jest.requireActual('./first_frame');
  });
  return module;
}

test('tasks wait for the first frame and run once then, in order; later ones run at once', () => {
  const { afterFirstFrame, firstFrameDrawn } = fresh();
  const ran: string[] = [];
  afterFirstFrame(() => ran.push('ads'));
  afterFirstFrame(() => ran.push('captures'));
  expect(ran).toEqual([]);

  firstFrameDrawn();
  firstFrameDrawn();
  expect(ran).toEqual(['ads', 'captures']);

  afterFirstFrame(() => ran.push('late'));
  expect(ran).toEqual(['ads', 'captures', 'late']);
});
