/** Browser build: an inert part of the page is out of reach of the keyboard and screen readers. */
export function setInert(node: unknown, inert: boolean): void {
  if (!(node instanceof HTMLElement)) return;
  for (const attribute of ['inert', 'aria-hidden']) {
    if (inert) node.setAttribute(attribute, attribute === 'inert' ? '' : 'true');
    else node.removeAttribute(attribute);
  }
}
