'use strict';

const { factories } = require('@strapi/strapi');

// The app only reads.
module.exports = factories.createCoreRouter('api::chinaspace.chinaspace', {
  only: ['find', 'findOne'],
});
