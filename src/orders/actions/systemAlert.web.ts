// The browser has no alert with named buttons: its own alert and confirm stand in.
export function alertMessage(title: string, message: string): void {
  window.alert(`${title}\n${message}`);
}

export function confirmAlert(opts: {
  title: string;
  message: string;
  cancelText: string;
  okText: string;
  onOk: () => void;
}): void {
  if (window.confirm(`${opts.title}\n${opts.message}`)) opts.onOk();
}
