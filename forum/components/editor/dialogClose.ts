/** Closes (or opens) a dialog of the editor by turning its visibility over. */
export function onCloseToolbar(
  modalVisible: boolean,
  setModalVisible: (visible: boolean) => void,
): void {
  setModalVisible(!modalVisible);
}
