/*
 * Checks the board picker when a caller supplies its own sections and its own reaction to a
 * choice.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderForumScreen, stackNames } from '@forum/testing/renderForumScreen';

import { ForumSearchList } from './ForumSearchList';

const targets = [
  {
    ForumCategory: 'Move to',
    data: [
      { Type: 'ForumBoard', ID: 7, Name: 'Chow Hall' },
      { Type: 'ForumBoard', ID: 8, Name: 'Gear Locker' },
    ],
  },
];

it('offers only the given boards and hands the choice to its caller', () => {
  const setShow = jest.fn();
  const onSelectItem = jest.fn();
  function Picker() {
    return (
      <ForumSearchList
        componentHeight={100}
        setShow={setShow}
        customData={targets}
        onSelectItem={onSelectItem}
      />
    );
  }
  // The default reaction would open 'ForumThreads', so that name would show up in the stack if the
  // caller's handler did not replace it.
  const { navigationRef, forum } = renderForumScreen('Picker', Picker, {
    targets: ['ForumThreads'],
  });
  expect(screen.queryByLabelText('All Forum Boards')).toBeNull();
  expect(screen.getByText('--- Move to ---')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Gear Locker'));
  // The picker asks to be closed even though the caller handles the choice.
  expect(setShow).toHaveBeenCalledWith(false);
  expect(onSelectItem).toHaveBeenCalledWith(targets[0].data[1]);
  expect(stackNames(navigationRef)).toEqual(['Picker']);
  // The forum's own selection must stay at its default, since this choice is not a change of the
  // board filter.
  expect(forum().selectedForumBoard.Name).toBe('All Forum Boards');
});
