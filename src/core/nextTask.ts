/**
 * Resolves in a task of its own, once the browser has done what was waiting (input, a frame, network
 * answers): the way to cut long work into short tasks. A posted message, unlike a timer, is not
 * held back when such steps follow each other.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}
